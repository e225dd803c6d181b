import { IonButton } from "@ionic/react";
import type { ReactElement } from "react";
import { navigation } from "../../../PLATEFORME/Navigation";
import { tr, useTr } from "../../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";

type ProprietesBouton = {
  /** A French text, looked up here. */
  readonly libelle: string;
  readonly onClick: () => void;
  readonly clr?: string;
};

/** A rounded, grey-bordered button nine tenths of the screen wide and 38 high, filled with `clr`. */
export function BoutonFeuilleBas({ libelle, onClick, clr }: ProprietesBouton): ReactElement {
  const tr = useTr();
  return (
    <IonButton
      fill="clear"
      className="bouton-feuille-bas"
      onClick={onClick}
      style={{
        width: "90%",
        height: 38,
        margin: "6px auto",
        display: "block",
        border: `1px solid ${CouleurGenerale.gris_500}`,
        borderRadius: 19,
        background: clr ?? "transparent",
        "--color": clr === undefined ? CouleurGenerale.gris_900 : CouleurGenerale.blanc,
        textTransform: "none",
      }}
    >
      {tr(libelle)}
    </IonButton>
  );
}

function FeuilleDetails({ hauteur, afficher, fermer }: { hauteur: string; afficher: () => void; fermer: () => void }) {
  return (
    <div className="feuille-details" style={{ minHeight: hauteur, background: CouleurGenerale.blanc }}>
      <div
        aria-hidden="true"
        style={{ width: 40, height: 4, borderRadius: 2, margin: "0 auto 12px", background: CouleurGenerale.gris_400 }}
      />
      <BoutonFeuilleBas libelle="Afficher les details" onClick={afficher} clr={CouleurGenerale.vert_agricole} />
      <BoutonFeuilleBas libelle="Fermer" onClick={fermer} />
    </div>
  );
}

/**
 * The sheet of a list entry: "Afficher les details" opens the entry's page above it, so the sheet is there again
 * when that page closes; "Fermer" closes it. `hauteur` is its share of the screen's height.
 */
export function ouvrirFeuilleDetails(ouvrirDetails: () => void, hauteur: string): Promise<unknown> {
  return navigation.afficherOverlay(
    (fermer) => <FeuilleDetails hauteur={hauteur} afficher={ouvrirDetails} fermer={() => fermer()} />,
    "feuille",
    tr("Afficher les details"),
  );
}
