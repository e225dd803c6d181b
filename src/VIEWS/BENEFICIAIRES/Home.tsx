import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { logOutOutline } from "ionicons/icons";
import { useState, type ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { useTr } from "../../PLATEFORME/Traduction";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { GridDashboard } from "./GridDashboard";
import { HomeState } from "./HomeState";

/** The beneficiary's dashboard; for now its start, the user's name and the logout. */
export function Home(): ReactElement {
  const tr = useTr();
  useEtatDePage(() => new HomeState());
  const [nom] = useState(() => HomeState.nomUtilisateur());

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Home</h1>
        <p className="home-nom-utilisateur">{nom}</p>
        <IonButton fill="clear" aria-label={tr("Se deconnecter")} onClick={() => void AuthController.logout()}>
          <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
        </IonButton>
        <GridDashboard />
      </IonContent>
    </IonPage>
  );
}
