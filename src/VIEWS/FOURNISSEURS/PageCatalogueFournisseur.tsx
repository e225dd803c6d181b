/*
 * Shows a supplier's catalogue as cards, from which entries can be removed and a new one started.
 * The controller owns the list and the page just reads it, so a removal appears once the
 * controller's list changes. Deleting goes through the page state, which asks in a dialog and
 * calls the controller from the confirmation callback. The add button replaces this page with the
 * form instead of stacking the form on it, so going back from there does not return to this
 * catalogue page.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { add, trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { CatalogueFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/CatalogueFournisseurController";
import type { ModelItemCatalogue } from "../../MODELS/model_item_catalogue";
import { IonFab } from "../../PLATEFORME/ionic/IonFab";
import { IonFabButton } from "../../PLATEFORME/ionic/IonFabButton";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { ouvrirDialogueRetraitProduit } from "./DialogueRetraitProduit";
import { ImageCatalogue } from "./ImageCatalogue";

/**
 * Puts the question between the trash button and the controller's removal; the component itself
 * does not call `retirer_produit`.
 */
export class PageCatalogueFournisseurState {
  constructor(readonly controleur: CatalogueFournisseurController) {}

  supprimer_le_produit(entree: ModelItemCatalogue): void {
    // Taken before the dialog opens, so the confirmation removes the entry the question was asked
    // about.
    const id = entree.id;
    void ouvrirDialogueRetraitProduit(entree, () => {
      // An entry without an id still gets the dialog, but confirming then does nothing, as there
      // is no id to give the controller.
      if (id !== null) void this.controleur.retirer_produit(id);
    });
  }
}

/** The supplier's catalogue as a grid of cards, with removal and a button to add an entry. */
export const PageCatalogueFournisseur = observer(function PageCatalogueFournisseur(): ReactElement {
  // Used for the fixed texts and the unit of measure; product names, denominations and prices are
  // shown as stored.
  const tr = useTr();
  const controleur = useControleur(CatalogueFournisseurController);
  // Wraps the same controller the grid reads, so a confirmed removal acts on the list being shown.
  const etat = useEtatDePage(() => new PageCatalogueFournisseurState(controleur));
  // Read once per render, so the count in the title and the cards agree: three entries give "(3)"
  // and three cards.
  const catalogue = controleur.liste_catalogue;
  // A card's key joins id and position: id 31 at index 0 gives "31-0", and an entry without an id
  // at index 1 gives "x-1". Entries that lack an id, or share one, thus still have distinct keys.
  return (
    <IonPage>
      <BarreDeTitre titre={`${tr("Mon Catalogue")} (${catalogue.length}) `} classeTitre="" />
      <IonContent className="ion-padding">
        <ul
          style={{
            listStyle: "none",
            padding: 0,
            margin: 0,
            display: "grid",
            gridTemplateColumns: "repeat(auto-fill, minmax(140px, 200px))",
            gap: 20,
          }}
        >
          {catalogue.map((entree, i) => (
            <li
              key={`${entree.id ?? "x"}-${i}`}
              className="coupe-mots-longs"
              style={{
                aspectRatio: "0.75",
                background: CouleurGenerale.vert_agricole_transparent,
                borderRadius: 12,
                padding: 8,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "space-between",
              }}
            >
              <ImageCatalogue photo={entree.photo} nom={entree.nom_produit_personnaliser ?? ""} />
              <strong>{entree.nom_produit_personnaliser}</strong>
              <span>{`${entree.prix ?? ""}/${tr(entree.unite_mesure_quantite ?? "")}`}</span>
              <span>{`[${entree.produit.denomination}]`}</span>
              <IonButton
                fill="clear"
                aria-label={`${tr("Supprimer")} ${entree.nom_produit_personnaliser ?? ""}`}
                onClick={() => etat.supprimer_le_produit(entree)}
              >
                <IonIcon icon={trash} aria-hidden="true" style={{ color: CouleurGenerale.rouge }} />
              </IonButton>
            </li>
          ))}
        </ul>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            aria-label={tr("Ajouter un produit")}
            onClick={() => navigation.remplacer("/page_ajouter_produit_au_catalogue")}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
});
