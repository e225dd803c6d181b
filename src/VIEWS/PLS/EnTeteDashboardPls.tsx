/*
 * Draws the dashboard's top row and turns its buttons into calls on the page state. It keeps
 * nothing itself: refreshing, changing language and logging out are all carried out by the state
 * it is given.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { caretDown, power, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { traduction, useTr } from "../../PLATEFORME/Traduction";
import type { PageDashboardPlsState } from "./PageDashboardPlsState";

/** The header row: the agent's name, "Actualiser", the language and the power button. */
export const EnTeteDashboardPls = observer(function EnTeteDashboardPls({
  etat,
}: {
  readonly etat: PageDashboardPlsState;
}): ReactElement {
  // Used here for the power button's aria-label, which is the only name that icon-only button has.
  const tr = useTr();
  // The language code is read from traduction during render and put in capitals, so "fr" shows as
  // "FR". A missing agent name shows as "-", whereas an empty one stays empty.
  return (
    <div className="dashboard-pls-entete">
      <strong className="dashboard-pls-nom">{etat.controleur.pls.name ?? "-"}</strong>
      {/* Shown as written. */}
      <IonButton
        fill="outline"
        size="small"
        className="dashboard-pls-actualiser"
        onClick={() => void etat.synchroniser()}
      >
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        Actualiser
      </IonButton>
      <button type="button" className="dashboard-pls-langue" onClick={() => etat.changer_de_langue()}>
        {traduction.langue.toUpperCase()}
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      <IonButton
        fill="clear"
        className="dashboard-pls-deconnexion"
        aria-label={tr("Se deconnecter")}
        onClick={() => void etat.seDeconnecter()}
      >
        <IonIcon slot="icon-only" icon={power} aria-hidden="true" />
      </IonButton>
    </div>
  );
});
