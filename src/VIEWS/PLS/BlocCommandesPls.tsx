/*
 * Shows how many orders wait in each of the two queues and opens the one chosen. The counts are
 * the lengths of the controller's lists, read during this observer's render, so they follow
 * changes to those lists.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { settingsOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { useTr } from "../../PLATEFORME/Traduction";
import type { PageDashboardPlsState } from "./PageDashboardPlsState";

/** The two order queues with their counts, each opened by its settings button. */
export const BlocCommandesPls = observer(function BlocCommandesPls({
  etat,
}: {
  readonly etat: PageDashboardPlsState;
}): ReactElement {
  const tr = useTr();
  const c = etat.controleur;
  // A plain function, not a component, so it may be called twice in one render without hook
  // concerns. The boolean is handed to ouvrirFile to select the queue, and the queue's text in the
  // aria-label tells the two icon buttons apart.
  const ligne = (texte: string, nombre: number, laisser_passer: boolean) => (
    <div className="dashboard-pls-file">
      <span>{tr(texte)}</span>
      <strong>{nombre}</strong>
      <IonButton
        fill="clear"
        aria-label={`${tr("Gérer les commandes")} ${tr(texte)}`}
        onClick={() => void etat.ouvrirFile(laisser_passer)}
      >
        <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );
  return (
    <section className="dashboard-pls-commandes">
      <h2 className="dashboard-pls-barre">{tr("- Commandes -")}</h2>
      <hr />
      {ligne("à Laisser passer", c.commandes_laisser_passer.length, true)}
      <hr />
      {ligne("à confirmer", c.commandes_a_confirmer.length, false)}
      <hr />
    </section>
  );
});
