/*
 * Shows the stored cart, lets a line be removed and sends the order. The lines and the total come
 * from PagePanierState, while the loading and ordering flags come from the command controller that
 * this state also uses. A tap on a row goes up to the state, which changes the stored cart and
 * replaces its lines; the observer components then draw the new content.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { CommandeController } from "../../CONTROLLERS/BENEFICIAIRES/CommandeController";
import type { Panier } from "../../MODELS/Panier";
import { IonFooter } from "../../PLATEFORME/ionic/IonFooter";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { PagePanierState } from "./PagePanierState";
import { OtherDetailsDivider } from "./widgets/OtherDetailsDivider";

/**
 * Displays one line and hands the tap back to its parent. Missing values have fallbacks: a price
 * of 500 and a quantity of 2 in "kg" read "Montant: 500 FCFA / Quantite: 2 kg", and absent numbers
 * read 0. The button's label includes the product name because its visible text is the same on
 * every row.
 */
function LignePanier({ ligne, retirer }: { readonly ligne: Panier; readonly retirer: () => void }) {
  return (
    <div className="ligne-panier coupe-mots-longs">
      <div style={{ display: "flex", alignItems: "center", padding: "8px 16px", gap: 8 }}>
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <span style={{ fontWeight: 600 }}>{ligne.nomProduitPersonnaliser ?? ""}</span>
          <span>
            {`Montant: ${ligne.prix ?? 0} FCFA / Quantite: ${ligne.quantite ?? 0} ${ligne.uniteMesureQuantite ?? ""}`}
          </span>
        </div>
        <IonButton
          fill="clear"
          size="small"
          aria-label={`Retirer ${ligne.nomProduitPersonnaliser ?? ""}`}
          style={{ "--color": CouleurGenerale.rouge_800, textDecoration: "underline", textTransform: "none" }}
          onClick={retirer}
        >
          Retirer
        </IonButton>
      </div>
      <OtherDetailsDivider />
    </div>
  );
}

/**
 * A separate observer, so that a removal redraws this part only: the page itself does not read the
 * lines or the total.
 */
const Contenu = observer(function Contenu({ etat }: { readonly etat: PagePanierState }) {
  const tr = useTr();
  // Also true before the stored cart has been read, since the state starts with no lines.
  if (etat.lignes.length === 0) {
    return <p style={{ textAlign: "center", marginTop: 32 }}>{tr("Votre panier est vide !")}</p>;
  }
  // The total is taken from the state and not summed here. Row keys join the id and the position,
  // so two lines without an id still differ ("-0" and "-1").
  return (
    <>
      <div style={{ background: CouleurGenerale.gris_300, padding: 16, textAlign: "center" }}>
        <p className="total-panier" style={{ fontSize: 28, fontWeight: 700, margin: 0 }}>{`${etat.total} FCFA`}</p>
        <p style={{ margin: 0 }}>Total</p>
      </div>
      <h2 style={{ fontSize: 16, padding: "0 16px" }}>{`Liste des produits(${etat.lignes.length})`}</h2>
      {etat.lignes.map((ligne, i) => (
        <LignePanier key={`${ligne.id ?? ""}-${i}`} ligne={ligne} retirer={() => void etat.removeItemToCart(ligne)} />
      ))}
    </>
  );
});

/** The cart with its total; "Commander" stays below, disabled while an order is on its way. */
export const PagePanier = observer(function PagePanier(): ReactElement {
  const tr = useTr();
  const commandes = useControleur(CommandeController);
  // The state receives the same controller whose flags are read below, so an order started by
  // commander is the one that disables the button.
  const etat = useEtatDePage(() => new PagePanierState(commandes));
  return (
    <IonPage>
      <BarreDeTitre titre={tr("Panier")} />
      <IonContent>{commandes.en_chargement ? ComposantGenerale.loading_view() : <Contenu etat={etat} />}</IonContent>
      <IonFooter style={{ height: "9vh", display: "flex", alignItems: "center", padding: "0 16px" }}>
        <IonButton
          expand="block"
          color="primary"
          style={{ flex: 1, textTransform: "none" }}
          disabled={commandes.commande_en_cours}
          onClick={() => etat.commander()}
        >
          {tr("Commander")}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
