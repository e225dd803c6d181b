/*
 * Draws the dashboard's producer section from the state handed down by the page, with the figures
 * taken from that state's controller. The add button pushes the enrolment page by name, while the
 * consult button goes through the page state with a route.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { add, eyeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import type { PageDashboardPlsState } from "./PageDashboardPlsState";

/** The producer panel: enrolling one, the counts, and the list of those to validate. */
export const PanneauBeneficiairesPls = observer(function PanneauBeneficiairesPls({
  etat,
}: {
  /**
   * Passed in rather than created here, so the panel shares the dashboard's state and its
   * lifetime.
   */
  readonly etat: PageDashboardPlsState;
}): ReactElement {
  const tr = useTr();
  const c = etat.controleur;
  // With 3 enrolled by the agent out of 12, the first line reads " [ 3 enrôlé(s) / 12 ] " in
  // untranslated form; a missing figure shows as 0.
  return (
    <section className="dashboard-pls-panneau">
      <div className="dashboard-pls-panneau-titre">
        <strong>{tr("- Beneficiaire -")}</strong>
        <IonButton
          className="dashboard-pls-ajouter"
          aria-label={tr("Inscrire un producteur")}
          onClick={() => void navigation.pousser("PageInscriptionBeneficiaire")}
        >
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="dashboard-pls-comptes">
        <span>
          {` [ ${c.pls.nb_beneficiaire_enroller_par_moi ?? 0}${tr(" enrôlé(s) / ")}${c.pls.nb_beneficiaire ?? 0} ]`}
        </span>
        <span>{`${c.nb_beneficiaire_non_valide}${tr(" non validés ")}`}</span>
        <button
          type="button"
          className="dashboard-pls-consulter"
          onClick={() => etat.ouvrir("/page_liste_beneficiaire_non_valide")}
        >
          {tr("consulter")}
          <IonIcon icon={eyeOutline} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
});
