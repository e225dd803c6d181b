/*
 * Shows one order and lets the agent save a new status for it. The page takes no argument: it
 * reads the order and the queue type from the controller, so both must be set before it opens, or
 * it stays on the loading view. The queue type decides which of two status fields is edited. The
 * drop-down writes the choice to the controller, and the button then passes only the order's id.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { gestionCommandesPls } from "../../CONTROLLERS/PLS/gestionCommandesPls";
import type { ModelCommande } from "../../MODELS/ModelCommande";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { ListeDeroulante } from "../BENEFICIAIRES/widgets/ListeDeroulante";
import { valeurOuNull } from "./valeurOuNull";

/**
 * Turns an order into display rows and keeps no changing data of its own; the order and the chosen
 * statuses stay in the controller.
 */
export class DetailsCommandePLSState {
  constructor(readonly controleur: DashboardPlsController) {}

  /** One row per ordered product: its catalogue name and the quantity. */
  liste_produit_commandes(commande: ModelCommande): { readonly nom: string; readonly quantite: string }[] {
    // A null product list gives no rows and a heading count of 0. A product without a catalogue
    // entry still gives a row, so the count shown matches the order's list.
    return (commande.produits ?? []).map((p) => ({
      nom: valeurOuNull(p.produit_fournisseur?.nom_produit_personnaliser),
      quantite: valeurOuNull(p.quantite),
    }));
  }
}

const bordure = `1px solid ${CouleurGenerale.gris_400}`;

/** One order of an agent's queue: its rows, its products, and the status the agent decides. */
export const DetailsCommandePLS = observer(function DetailsCommandePLS(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(DashboardPlsController);
  const etat = useEtatDePage(() => new DetailsCommandePLSState(controleur));
  const commande = controleur.commande_choisie;
  const file = controleur.type_de_gestion;
  // This return must stay below the hooks, because React needs the same hooks called in each
  // render. Past it, commande is known not to be null.
  if (controleur.en_chargement || commande === null || file === "-")
    return <IonPage>{ComposantGenerale.loading_view()}</IonPage>;
  // The step can be missing: the campaign name then falls back to "-" and the step name goes
  // through valeurOuNull.
  const etape = commande.etape_et_campagne;
  const produits = etat.liste_produit_commandes(commande);
  // This one name selects the current choice, the drop-down's label and the field that
  // choisir_statut writes, which keeps the three in step.
  const champ = gestionCommandesPls.statutEdite(file);
  // The drop-down gets this choice only if statuts_possibles contains it: with "A" and "B"
  // possible and "C" chosen, it gets undefined instead of a value outside its items.
  const choisi = champ === "statut_ugp" ? controleur.statut_ugp_choisi : controleur.laisser_passer_ugp_choisi;
  // An order without an id can be read but not saved: the button is disabled for it.
  const id = commande.id;
  return (
    <IonPage>
      <BarreDeTitre titre={tr("Details de la commande")} />
      <IonContent className="ion-padding">
        <p>{`${tr("Cycle                       :")} ${etape?.campagne?.denomination ?? "-"} - ${valeurOuNull(etape?.denomination)} `}</p>
        <p>{`${tr("Reference               :")} #${valeurOuNull(commande.reference)} `}</p>
        <p>{`${tr("Beneficiaire             : ")}${valeurOuNull(commande.beneficiaire?.nom).toUpperCase()} `}</p>
        <p>{`${tr("Montant Total         : ")}${valeurOuNull(commande.montant_total_commande)} F`}</p>
        <hr />
        <p>{`${tr("PRODUITS COMMANDES")} (${produits.length}) `.toUpperCase()}</p>
        <hr />
        <div className="produits-commandes" style={{ height: 150, overflowY: "auto" }}>
          <div style={{ display: "flex", fontWeight: 600, borderBottom: bordure }}>
            <span style={{ flex: 1 }}>{tr("Produits")}</span>
            <span>{tr("Quantite")}</span>
          </div>
          {produits.map((p, i) => (
            <div key={i} style={{ display: "flex", border: bordure, padding: 4, margin: "2px 0" }}>
              <span style={{ flex: 1 }}>{p.nom}</span>
              <span>{p.quantite}</span>
            </div>
          ))}
        </div>
        <ListeDeroulante
          libelle={champ === "statut_ugp" ? "Statut de confirmation de la Livraison" : "Nouveau Statut Laisser Passer"}
          items={controleur.statuts_possibles}
          valeur={controleur.statuts_possibles.includes(choisi) ? choisi : undefined}
          texte={(statut) => tr(statut)}
          onChoix={(statut) => controleur.choisir_statut(champ, statut)}
        />
        <IonButton
          expand="block"
          disabled={id === null}
          onClick={() => {
            // The disabled attribute does not narrow the type, so null is excluded again before
            // the call.
            if (id !== null) void controleur.mettre_a_jour_statut_de_la_commande(id);
          }}
        >
          {tr("Enregistrer le statut")}
        </IonButton>
      </IonContent>
    </IonPage>
  );
});
