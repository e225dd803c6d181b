import { IonButton } from "@ionic/react";
import type { ReactElement } from "react";
import type { ModelItemCatalogue } from "../../MODELS/model_item_catalogue";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { ImageReseau } from "./widgets/ImageReseau";
import { OtherDetailsDivider } from "./widgets/OtherDetailsDivider";

const nomDe = (entree: ModelItemCatalogue): string => entree.nom_produit_personnaliser ?? "";

/** "Prix" then the rest of the line, the unit translated at its end. */
function LignePrix({ milieu, unite }: { readonly milieu: string; readonly unite: string | null }) {
  const tr = useTr();
  return (
    <span className="ligne-prix">
      {tr("Prix")}
      {milieu}
      {tr(unite ?? "")}
    </span>
  );
}

function FeuilleDetailsProduit({ entree }: { readonly entree: ModelItemCatalogue }) {
  const tr = useTr();
  return (
    <div className="feuille-details-produit" style={{ background: CouleurGenerale.blanc }}>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <ImageReseau chemin={entree.photo} nom={nomDe(entree)} taille={160} />
      </div>
      <OtherDetailsDivider />
      <p style={{ fontWeight: 700 }}>{nomDe(entree)}</p>
      <p style={{ textAlign: "center" }}>
        <LignePrix milieu={` : ${entree.prix ?? 0} F / `} unite={entree.unite_mesure_quantite} />
      </p>
      <OtherDetailsDivider />
      <p>
        {tr("Description : ")}
        {`  ${entree.description ?? ""}`}
      </p>
    </div>
  );
}

function FeuilleAjoutPanier({
  entree,
  quantite,
  fermer,
}: {
  readonly entree: ModelItemCatalogue;
  readonly quantite: ControleurTexte;
  readonly fermer: () => void;
}) {
  const tr = useTr();
  // The second price line is drawn for one unit when the sheet opens; it does not follow the typing.
  const quantiteLocale = 1;
  const prix = entree.prix ?? 0;
  return (
    <div className="feuille-ajout-panier" style={{ background: CouleurGenerale.blanc }}>
      <p style={{ fontWeight: 600 }}>{nomDe(entree)}</p>
      <p>
        <LignePrix milieu={`: ${prix} FCFA / `} unite={entree.unite_mesure_quantite} />
      </p>
      <p>{tr("Quantité")}</p>
      {ComposantGenerale.custom_input(quantite, { placeholder: tr("Quantité"), inputType: "nombre" })}
      <p>
        <LignePrix
          milieu={`: ${quantiteLocale * prix} FCFA / ${quantiteLocale} `}
          unite={entree.unite_mesure_quantite}
        />
      </p>
      <IonButton
        expand="block"
        className="bouton-ajouter-produit"
        style={{ "--background": CouleurGenerale.vert_agricole, textTransform: "none" }}
        onClick={() => fermer()}
      >
        Ajouter le produit
      </IonButton>
    </div>
  );
}

/** The sheets of a catalogue entry: its details, and the one that puts it into the cart. */
export const feuillesProduit = {
  /** Closing it does nothing else. */
  details_produits(entree: ModelItemCatalogue): Promise<unknown> {
    return navigation.afficherOverlay(() => <FeuilleDetailsProduit entree={entree} />, "feuille", nomDe(entree));
  },

  /** Resolves once the sheet has closed: by its button, a swipe, a tap outside or the back key. */
  ajout(entree: ModelItemCatalogue, quantite: ControleurTexte): Promise<unknown> {
    return navigation.afficherOverlay(
      (fermer): ReactElement => <FeuilleAjoutPanier entree={entree} quantite={quantite} fermer={() => fermer()} />,
      "feuille",
      nomDe(entree),
    );
  },
};
