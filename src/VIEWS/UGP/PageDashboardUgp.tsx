/*
 * Draws the controller's name, date and statistics, and leaves the actions to a small state
 * object. Opening the page and tapping "Actualiser" both go through that object's one refresh,
 * which calls the controller; the page then reads the result back from the controller's fields,
 * not from a returned value. Language changes also go through the state object, while logging out
 * goes straight to the controller.
 */
import "./PageDashboardUgp.css";
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { power, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DashboardUgpController } from "../../CONTROLLERS/UGP/DashboardUgpController";
import { IonProgressBar } from "../../PLATEFORME/ionic/IonProgressBar";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BoutonLangue } from "../BoutonLangue";
import { EtiquettesServeur } from "../EtiquettesServeur";
import { CarteStatistiqueUgp } from "./CarteStatistiqueUgp";
import { PageDashboardUgpState } from "./PageDashboardUgpState";

/** The management unit's statistics, shown from the store at once and fetched again; never a loading view. */
export const PageDashboardUgp = observer(function PageDashboardUgp(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(DashboardUgpController);
  // The state gets the same controller that the markup reads, so what a refresh fetches lands
  // where this page looks. The refresh at opening and the button share one ActionUnique: a tap
  // during the first fetch starts no second one.
  const etat = useEtatDePage(() => new PageDashboardUgpState(controleur));
  // Double quotes are stripped from the date, so a stored "12 mai" with its quotes reads: du 12
  // mai. The progress bar takes the button's place while the controller is loading, and the cards
  // already listed stay below it. Cards are keyed by position, so a refreshed list reuses them in
  // place.
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="dashboard-ugp">
          <div className="dashboard-ugp-barre">
            <BoutonLangue classe="dashboard-ugp-langue" choisir={(langue) => void etat.definir_la_langue(langue)} />
            <EtiquettesServeur version={etat.version_app} classe="dashboard-ugp-etiquette" />
          </div>
          <div className="dashboard-ugp-utilisateur">
            <strong>{controleur.nom_complet_ugp}</strong>
            <IonButton fill="clear" onClick={() => void controleur.deconnexion()}>
              <IonIcon slot="start" icon={power} aria-hidden="true" />
              {tr("Se deconnecter")}
            </IonButton>
          </div>
          <hr />
          <h2>{tr("STATISTIQUES SEMVIA")}</h2>
          <p className="dashboard-ugp-date">{`du ${controleur.date_stats.replaceAll('"', "")}`}</p>
          {controleur.en_chargement ? (
            <IonProgressBar type="indeterminate" aria-label={tr("Operation en cours...")} />
          ) : (
            <IonButton fill="clear" className="dashboard-ugp-actualiser" onClick={() => void etat.actualiser()}>
              <IonIcon slot="start" icon={refresh} aria-hidden="true" />
              {tr("Actualiser")}
            </IonButton>
          )}
          <hr />
          {controleur.liste_stats.map((entree, i) => (
            <CarteStatistiqueUgp key={i} entree={entree} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
