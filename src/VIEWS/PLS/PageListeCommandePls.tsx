/*
 * Shows the order queue chosen on the dashboard, narrowed to a campaign stage when the agent picks
 * one. The orders and the stages come from the controller, while the chosen stage belongs to the
 * page state, and the rendered list is worked out from both. Tapping an order records it in the
 * controller and then swaps this page for the details.
 */
import { IonContent, IonPage } from "@ionic/react";
import { makeObservable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { gestionCommandesPls } from "../../CONTROLLERS/PLS/gestionCommandesPls";
import type { ModelCommande } from "../../MODELS/ModelCommande";
import type { ModelEtape } from "../../MODELS/model_etape";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { couleurStatutCommande } from "../couleurStatutCommande";
import { ListeDeroulante } from "../BENEFICIAIRES/widgets/ListeDeroulante";
import { TuileHorodatee } from "./TuileHorodatee";
import { valeurOuNull } from "./valeurOuNull";

/**
 * Holds the stage filter for one visit to the page; the orders themselves stay in the controller.
 */
export class PageListeCommandePlsState {
  /** Lost when the page closes: reopening the queue lists every stage again. */
  etape_selectionnee: ModelEtape | undefined = undefined;

  /**
   * Only the reference is observed: choosing another stage renders the list again, whereas a
   * change inside the stage object goes unnoticed through this field.
   */
  constructor(readonly controleur: DashboardPlsController) {
    makeObservable(this, { etape_selectionnee: observableRef });
  }

  /**
   * This getter is not declared to MobX as computed, so the filter runs at each read. Read during
   * an observer's render, it still tracks the selected stage, and a new choice refreshes the list.
   */
  get commandes_affichees(): ModelCommande[] {
    return gestionCommandesPls.commandesDeLEtape(this.controleur.commandes_a_gerer, this.etape_selectionnee);
  }

  /**
   * The assignment is wrapped in an action because MobX, by default, warns when observed state is
   * changed outside one.
   */
  choisir_etape(etape: ModelEtape): void {
    runInAction(() => (this.etape_selectionnee = etape));
  }

  /**
   * The details route receives no parameter, so the order must be set in the controller before
   * navigating. As the page is replaced, going back from the details does not return to this list.
   */
  ouvrir_details(commande: ModelCommande): void {
    this.controleur.choisir_commande(commande);
    navigation.remplacer("DetailsCommandePLS");
  }
}

/**
 * Builds the tile's three text lines. With stage "Semis" and campaign "Nord" the last one reads
 * "Cycle : Semis - Nord"; without a campaign name it ends after the dash.
 */
function lignesCommande(c: ModelCommande): string[] {
  const etape = c.etape_et_campagne;
  const campagne = etape?.campagne?.denomination;
  return [
    `Total : ${valeurOuNull(c.montant_total_commande)} F`,
    `Reference : #${valeurOuNull(c.reference)}`,
    `Cycle : ${valeurOuNull(etape?.denomination)} - ${campagne ?? ""}`,
  ];
}

/** The queue the dashboard opened, filtered by campaign stage; a tile opens the order's details in its place. */
export const PageListeCommandePls = observer(function PageListeCommandePls(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(DashboardPlsController);
  const etat = useEtatDePage(() => new PageListeCommandePlsState(controleur));
  // Must follow the three hooks above, which have to run on every render.
  if (controleur.en_chargement) return <IonPage>{ComposantGenerale.loading_view()}</IonPage>;
  // Read once and reused for the count, the empty test and the tiles, which avoids filtering
  // several times in one render.
  const affichees = etat.commandes_affichees;
  return (
    <IonPage>
      <BarreDeTitre titre={`${tr("Liste commandes")} (${affichees.length})`} />
      <IonContent className="ion-padding">
        <p className="ion-text-center">{`${tr("Statut")} : ${tr(controleur.type_de_gestion.toUpperCase())}`}</p>
        <hr />
        <ListeDeroulante
          libelle="Sélectionner une étape : "
          items={controleur.pls.les_etapes_campagne ?? []}
          valeur={etat.etape_selectionnee}
          texte={(etape) => etape.denomination ?? ""}
          onChoix={(etape) => etat.choisir_etape(etape)}
        />
        {affichees.length === 0
          ? ComposantGenerale.liste_vide()
          : affichees.map((c, i) => (
              <TuileHorodatee
                key={c.id ?? `i${i}`}
                created_at={c.created_at}
                titre={`${valeurOuNull(c.beneficiaire?.nom)} ${valeurOuNull(c.beneficiaire?.prenoms)}`.toUpperCase()}
                lignes={lignesCommande(c)}
                fond={couleurStatutCommande(c.statut_fournisseur)}
                onClick={() => etat.ouvrir_details(c)}
              />
            ))}
      </IonContent>
    </IonPage>
  );
});
