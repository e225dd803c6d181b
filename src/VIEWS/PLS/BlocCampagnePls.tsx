/*
 * Lays out what the agent can do during an active campaign and passes one PageDashboardPlsState
 * down to the blocks inside it. The outer component reads the version and its check, while the
 * small inner one reads the pending count and the sending flag. Taps go to the state or to its
 * controller, and their promises are dropped, so the screen changes only through what the
 * components observe.
 */
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { arrowForward, qrCodeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { useTr } from "../../PLATEFORME/Traduction";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { BoutonVerificationVersion } from "../BoutonVerificationVersion";
import { EtiquettesServeur } from "../EtiquettesServeur";
import { BlocCommandesPls } from "./BlocCommandesPls";
import type { PageDashboardPlsState } from "./PageDashboardPlsState";
import { PanneauBeneficiairesPls } from "./PanneauBeneficiairesPls";

/**
 * The pending enrolments: their own observer, so that each change of the agent's list (every accepted entry of a
 * drain) builds this line again and not the whole campaign block.
 */
const EnAttentePls = observer(function EnAttentePls({
  etat,
}: {
  /**
   * The whole state is passed rather than the number: a count read by the parent would tie the
   * parent to each list change.
   */
  readonly etat: PageDashboardPlsState;
}): ReactElement | null {
  const tr = useTr();
  const nombre = etat.nombre_inscription_en_attente;
  // At 0 the button and the spinner go as well, even with a send still running: a drain from 2 to
  // 1 to 0 ends with no line at all.
  if (nombre <= 0) return null;
  // renvoyer raises envoi_en_cours and lowers it in a finally, so after a failed send the button
  // returns as long as entries remain.
  return (
    <>
      <hr />
      <div className="dashboard-pls-en-attente">
        <span>{`${nombre} ${tr("enrollement(s) de producteur en attente")}`}</span>
        {etat.envoi_en_cours ? (
          <IonSpinner name="crescent" className="dashboard-pls-envoi" aria-label={tr("Envoi en cours")} />
        ) : (
          <button type="button" className="dashboard-pls-renvoyer" onClick={() => void etat.renvoyer()}>
            {tr("renvoyer")}
          </button>
        )}
      </div>
      <hr />
    </>
  );
});

/** What an active campaign opens: the build, the pending enrolments, the producers, an account, the orders. */
export const BlocCampagnePls = observer(function BlocCampagnePls({
  etat,
  denomination,
}: {
  readonly etat: PageDashboardPlsState;
  readonly denomination: string;
}): ReactElement {
  const tr = useTr();
  // The input is bound to a field of this controller, and the arrow button passes no text to
  // get_compte_beneficiaire, so both must use the same controller instance.
  const c = etat.controleur;
  // observer also memoises its component: as etat stays the same object, a redraw of this block
  // alone does not build EnAttentePls again.
  return (
    <>
      {/* The campaign line as written, its closing brace included. */}
      <p className="dashboard-pls-campagne">{`[${denomination}}]`}</p>
      <h2 className="dashboard-pls-titre">{tr("Acceder à un compte")}</h2>
      <div className="dashboard-pls-version">
        <EtiquettesServeur version={etat.version_app} classe="dashboard-pls-etiquette" />
        <BoutonVerificationVersion
          enCours={etat.verification.en_cours}
          verifier={() => void etat.verification.verifier()}
          couleur="var(--couleur-noir)"
        />
      </div>
      <EnAttentePls etat={etat} />
      <PanneauBeneficiairesPls etat={etat} />
      <section className="dashboard-pls-acces">
        <p>{tr("Identifiant Beneficiaire")}</p>
        <div className="dashboard-pls-identifiant">
          <div>
            {ComposantGenerale.custom_input(c.champ_identifiant_beneficiaire, {
              placeholder: tr("Identifiant Beneficiaire"),
            })}
          </div>
          <IonButton
            fill="clear"
            aria-label={tr("Ouvrir le compte du beneficiaire")}
            onClick={() => void c.get_compte_beneficiaire()}
          >
            <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
          </IonButton>
        </div>
        <IonButton
          fill="outline"
          color="dark"
          expand="block"
          style={{ textTransform: "none" }}
          onClick={() => etat.ouvrir("/page_scanner_qr_code")}
        >
          <IonIcon slot="start" icon={qrCodeOutline} aria-hidden="true" />
          {tr("ou scanner le qr code")}
        </IonButton>
        <hr />
      </section>
      <BlocCommandesPls etat={etat} />
    </>
  );
});
