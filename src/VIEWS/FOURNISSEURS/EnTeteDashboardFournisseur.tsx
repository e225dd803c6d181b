/*
 * Draws the top block of the dashboard from the page state and the controller that state carries.
 * Taps go to the state or to its version check, while the balance, the number of pending deletions
 * and the two times are read from the controller during the render. As a MobX observer, the
 * component is drawn again when an observable value it read changes, and it keeps no state of its
 * own.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { caretDown, refresh, trashOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { traduction, useTr } from "../../PLATEFORME/Traduction";
import { BoutonVerificationVersion } from "../BoutonVerificationVersion";
import { EtiquettesServeur } from "../EtiquettesServeur";
import { affichageFournisseur } from "./affichageFournisseur";
import type { PageDashboardFournisseurState } from "./PageDashboardFournisseurState";

/** The red header of the validated dashboard: language, server, refresh, balance and times. */
export const EnTeteDashboardFournisseur = observer(function EnTeteDashboardFournisseur({
  etat,
}: {
  /**
   * This is the instance the page created, so a language change or a refresh started here bumps
   * the counter the page reads, and the whole dashboard is built again.
   */
  readonly etat: PageDashboardFournisseurState;
}): ReactElement {
  const tr = useTr();
  const c = etat.controleur;
  // The deletions row needs the explicit comparison with 0: React prints a bare 0 placed before
  // "&&", whereas false draws nothing. With 3 pending deletions the row shows the icon and 3.
  return (
    <div className="dashboard-fournisseur-entete">
      <div className="dashboard-fournisseur-barre">
        <button type="button" className="dashboard-fournisseur-langue" onClick={() => etat.changer_de_langue()}>
          {traduction.langue.toUpperCase()}
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
        <EtiquettesServeur version={etat.version_app} classe="dashboard-fournisseur-etiquette" />
        <BoutonVerificationVersion
          enCours={etat.verification.en_cours}
          verifier={() => void etat.verification.verifier()}
        />
        <IonButton fill="clear" size="small" onClick={() => void etat.synchroniser()}>
          <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          {tr("Actualiser")}
        </IonButton>
      </div>
      {c.nb_elements_a_supprimer > 0 && (
        <div className="dashboard-fournisseur-suppressions" aria-label={tr("Suppressions en attente d'envoi")}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
          <span>{c.nb_elements_a_supprimer}</span>
        </div>
      )}
      <p className="dashboard-fournisseur-solde">{`${affichageFournisseur.solde(c.fournisseur.solde)} F`}</p>
      <p>{tr("Solde disponible")}</p>
      <p>Semvia</p>
      <div className="dashboard-fournisseur-dates">
        <span>{`${tr("Derniere Synch. : ")}${affichageFournisseur.heure(c.date_derniere_synch)}`}</span>
        <span>{`${tr("Derniere action : ")}${affichageFournisseur.heure(c.date_derniere_action)}`}</span>
      </div>
    </div>
  );
});
