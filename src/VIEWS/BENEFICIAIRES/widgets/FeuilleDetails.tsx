import { IonButton } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import { navigation } from "../../../PLATEFORME/Navigation";
import { tr, useTr } from "../../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";

type ProprietesBouton = {
  /** A French text, looked up here. */
  readonly libelle: string;
  readonly onClick: () => void;
  readonly clr?: string;
  /** The label's colour on a light fill (white on `clr` by default). */
  readonly couleurTexte?: string;
  readonly disabled?: boolean;
};

/** A rounded, grey-bordered button nine tenths of the screen wide and 38 high, filled with `clr`. */
export function BoutonFeuilleBas({ libelle, onClick, clr, couleurTexte, disabled }: ProprietesBouton): ReactElement {
  const tr = useTr();
  return (
    <IonButton
      fill="clear"
      className="bouton-feuille-bas"
      onClick={onClick}
      disabled={disabled}
      style={{
        width: "90%",
        height: 38,
        margin: "6px auto",
        display: "block",
        border: `1px solid ${CouleurGenerale.gris_500}`,
        borderRadius: 19,
        background: clr ?? "transparent",
        "--color": couleurTexte ?? (clr === undefined ? CouleurGenerale.gris_900 : CouleurGenerale.blanc),
        // The focus tint darkens the fill: in the label's white it would lighten the fill below what white reads on.
        "--background-focused": CouleurGenerale.noir,
        "--background-hover": CouleurGenerale.noir,
        textTransform: "none",
      }}
    >
      {tr(libelle)}
    </IonButton>
  );
}

type ProprietesFeuille = {
  readonly hauteur: string;
  readonly afficher: () => void;
  readonly fermer: () => void;
  /** Between the two buttons, when the entry offers more. */
  readonly actions: ReactNode;
};

function FeuilleDetails({ hauteur, afficher, fermer, actions }: ProprietesFeuille) {
  return (
    <div className="feuille-details" style={{ minHeight: hauteur, background: CouleurGenerale.blanc }}>
      <div
        aria-hidden="true"
        style={{ width: 40, height: 4, borderRadius: 2, margin: "0 auto 12px", background: CouleurGenerale.gris_400 }}
      />
      <BoutonFeuilleBas libelle="Afficher les details" onClick={afficher} clr={CouleurGenerale.vert_agricole} />
      {actions}
      <BoutonFeuilleBas libelle="Fermer" onClick={fermer} />
    </div>
  );
}

/**
 * The sheet of a list entry: "Afficher les details" opens the entry's page above it, so the sheet is there again
 * when that page closes; "Fermer" closes it. `hauteur` is its share of the screen's height; `actions` go between.
 */
export function ouvrirFeuilleDetails(
  ouvrirDetails: () => void,
  hauteur: string,
  actions?: ReactNode,
): Promise<unknown> {
  return navigation.afficherOverlay(
    (fermer) => <FeuilleDetails hauteur={hauteur} afficher={ouvrirDetails} fermer={() => fermer()} actions={actions} />,
    "feuille",
    tr("Afficher les details"),
  );
}
