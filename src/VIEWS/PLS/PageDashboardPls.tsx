/*
 * Draws the agent's home from the controller's record: a loading view first, then the header, the
 * origin if there is one, and either the campaign block or a notice that no campaign is active.
 * One page state wraps the controller and is handed to both the header and the campaign block.
 */
import "./PageDashboardPls.css";
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { BlocCampagnePls } from "./BlocCampagnePls";
import { EnTeteDashboardPls } from "./EnTeteDashboardPls";
import { PageDashboardPlsState } from "./PageDashboardPlsState";

/** The partner agent's home: the record, the pending enrolments, and the way to every agent function. */
export const PageDashboardPls = observer(function PageDashboardPls(): ReactElement {
  const controleur = useControleur(DashboardPlsController);
  const etat = useEtatDePage(() => new PageDashboardPlsState(controleur));
  // When campagne_active is null, the optional chain below gives undefined, not null, so the test
  // fails and campagne_active itself supplies the null.
  const { origine_pls, campagne_active } = controleur.pls;
  // A campaign without an id counts as none.
  const campagne = campagne_active?.id === null ? null : campagne_active;

  // Loading replaces the whole content, so text held only inside a child component is lost; what
  // must outlast it belongs in etat or the controller.
  return (
    <IonPage>
      <IonContent>
        {controleur.en_chargement ? (
          ComposantGenerale.loading_view()
        ) : (
          <div className="dashboard-pls">
            <EnTeteDashboardPls etat={etat} />
            {/* Shown as written. */}
            {origine_pls !== null && (
              <p className="dashboard-pls-origine">{`Origine : ${origine_pls.toUpperCase()}`}</p>
            )}
            {campagne === null ? (
              <p className="dashboard-pls-sans-campagne">Aucune Campagne active pour l&apos;instant</p>
            ) : (
              <BlocCampagnePls etat={etat} denomination={campagne.denomination ?? ""} />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
