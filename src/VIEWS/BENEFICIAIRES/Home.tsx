/*
 * Renders the dashboard from two objects: the controller, whose `isLoading` swaps the whole
 * content for a spinner, and a page state that handles the refresh and the account deletion. The
 * refresher sits outside that switch, so it stays mounted while the spinner shows. A pull hands
 * `_onRefresh` a callback that closes the indicator, and the state decides when to call it. The
 * delete button opens a dialogue that receives the same state.
 */
import "./Home.css";
import { IonContent, IonPage, IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { BeneficiaireController } from "../../CONTROLLERS/BENEFICIAIRES/BeneficiaireController";
import { IonRefresher } from "../../PLATEFORME/ionic/IonRefresher";
import { IonRefresherContent } from "../../PLATEFORME/ionic/IonRefresherContent";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { CarteChangementCycle } from "./CarteChangementCycle";
import { ouvrirDialogueSuppressionCompte } from "./dialogueSuppressionCompte";
import { BlocBeneficiaire, LigneBuild } from "./EnTeteHome";
import { GridDashboard } from "./GridDashboard";
import { HomeState } from "./HomeState";

/** The logged-in beneficiary's dashboard. */
export const Home = observer(function Home() {
  const tr = useTr();
  const beneficiaireController = useControleur(BeneficiaireController);
  // The state works on the same controller instance that the page renders from. The entry tells it
  // which page it belongs to.
  const etat = useEtatDePage((entree) => new HomeState(beneficiaireController, entree));

  return (
    <IonPage className="home-page">
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(evenement) => etat._onRefresh(() => void evenement.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        {beneficiaireController.isLoading ? (
          <div className="home-chargement">
            <IonSpinner name="crescent" aria-label={tr("Operation en cours...")} />
          </div>
        ) : (
          <>
            <LigneBuild etat={etat} />
            <BlocBeneficiaire etat={etat} />
            <CarteChangementCycle controleur={beneficiaireController} />
            <GridDashboard />
            <button type="button" className="home-supprimer" onClick={() => void ouvrirDialogueSuppressionCompte(etat)}>
              {tr("Supprimer mon compte")}
            </button>
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
