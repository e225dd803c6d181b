/*
 * Shows a supplier's name, locality and products from the record it receives. Each product row
 * offers two paths: its details open directly through feuillesProduit, while adding to the cart
 * goes through the page's state, which was given the sheet to open. The floating button asks that
 * same state to open the cart.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { cartOutline } from "ionicons/icons";
import type { ReactElement } from "react";
import { texteDe } from "../../MODELS/lecture";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import type { ModelItemCatalogue } from "../../MODELS/model_item_catalogue";
import { IonFab } from "../../PLATEFORME/ionic/IonFab";
import { IonFabButton } from "../../PLATEFORME/ionic/IonFabButton";
import { useTr } from "../../PLATEFORME/Traduction";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { feuillesProduit } from "./feuillesProduit";
import { PageDetailFournisseurState } from "./PageDetailFournisseurState";
import { CardInPage } from "./widgets/CardInPage";
import { ImageReseau } from "./widgets/ImageReseau";
import { OtherDetailsDivider } from "./widgets/OtherDetailsDivider";
import { ThemeStyles } from "./widgets/ThemeStyles";

/**
 * Shared by both text buttons of a row, each of which adds its own colour. The "--" entry is an
 * Ionic CSS variable, needed because the button's inner padding sits in its shadow DOM, out of
 * reach of a plain padding style.
 */
const lien = { textDecoration: "underline", textTransform: "none", "--padding-start": "0" } as const;

/**
 * Draws one catalogue entry and leaves both taps to others, so the row keeps no state of its own.
 */
function LigneProduit({
  entree,
  etat,
}: {
  readonly entree: ModelItemCatalogue;
  readonly etat: PageDetailFournisseurState;
}) {
  const tr = useTr();
  // Also completes the accessible labels of the two buttons, which would otherwise sound the same
  // on every row.
  const nom = entree.nom_produit_personnaliser ?? "";
  // A price of 1500 with the unit "kg" reads "Prix: 1500 FCFA/kg" before translation. A missing
  // price shows as 0.
  return (
    <div className="ligne-produit">
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px" }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <ImageReseau chemin={entree.photo} nom={nom} taille={50} />
          <IonButton
            fill="clear"
            size="small"
            style={{ ...lien, "--color": CouleurGenerale.gris_900 }}
            aria-label={`Details ${nom}`}
            onClick={() => void feuillesProduit.details_produits(entree)}
          >
            Details
          </IonButton>
        </div>
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <span style={{ fontWeight: 600 }}>{nom}</span>
          <span>
            {tr("Prix")}
            {`: ${entree.prix ?? 0} FCFA/`}
            {tr(entree.unite_mesure_quantite ?? "")}
          </span>
        </div>
        <IonButton
          fill="clear"
          size="small"
          style={{ ...lien, "--color": CouleurGenerale.bleu_700 }}
          aria-label={`${tr("Ajouter au panier")} ${nom}`}
          onClick={() => void etat.showBottomSheet(entree)}
        >
          {tr("Ajouter au panier")}
        </IonButton>
      </div>
      <OtherDetailsDivider />
    </div>
  );
}

/** One supplier's catalogue; each entry opens its details or the sheet that puts it into the cart. */
export function PageDetailFournisseur({ fournisseur }: { readonly fournisseur: ModelFournisseur }): ReactElement {
  const tr = useTr();
  // The cart sheet is handed in as an argument, so the state receives the function that opens it
  // instead of the page calling it.
  const etat = useEtatDePage(() => new PageDetailFournisseurState(fournisseur, feuillesProduit.ajout));
  const titreSection = { ...ThemeStyles.primaryTitle, padding: "0 16px" };
  // A supplier without products gives an empty list. Keys join id and position, so two entries
  // with id 7 at positions 0 and 3 become "7-0" and "7-3", and entries without an id stay distinct
  // too.
  return (
    <IonPage>
      <BarreDeTitre titre={tr("Catalogue fournisseur")} />
      <IonContent>
        <h2 style={titreSection}>{texteDe(fournisseur.nom_commercial)}</h2>
        <CardInPage
          cardTitle={`(${texteDe(fournisseur.nom)})`}
          cardSubtitle=""
          cardValue={texteDe(fournisseur.localite?.name ?? null)}
        />
        <h2 style={titreSection}>{tr("Liste des produits")}</h2>
        {(fournisseur.liaison_produits ?? []).map((entree, i) => (
          <LigneProduit key={`${entree.id ?? ""}-${i}`} entree={entree} etat={etat} />
        ))}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={tr("Panier")} onClick={() => etat.ouvrirPanier()}>
            <IonIcon icon={cartOutline} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
