/*
 * Renders one label per entry derived from the version-check address, then either a spinner or a
 * refresh button. It holds no state: the parent supplies the version, runs the check and says when
 * it is in progress.
 */
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { refresh } from "ionicons/icons";
import type { ReactElement } from "react";
import { useTr } from "../PLATEFORME/Traduction";
import { UrlRoutesExternes } from "../UTILITAIRES/UrlRoutesExternes";
import { etiquettesEnvironnement } from "./etiquettesEnvironnement";

type Proprietes = {
  readonly version: string;
  /**
   * While true, the spinner takes the button's place, so a second check cannot be started from
   * here.
   */
  readonly verificationEnCours: boolean;
  readonly verifier: () => void;
  readonly classeEtiquette: string;
};

/** Which server the app talks to, with the version, and the white control of the version check. */
export function EnvironnementVersion({ version, verificationEnCours, verifier, classeEtiquette }: Proprietes) {
  const tr = useTr();
  // The closing bracket is added here: a label "X " with version "1.2" reads "X 1.2 ]". Labels
  // also serve as React keys, so they must differ.
  const etiquettes: ReactElement[] = etiquettesEnvironnement(UrlRoutesExternes.url_get_last_app_version).map(
    (etiquette) => <span key={etiquette} className={classeEtiquette}>{`${etiquette}${version} ]`}</span>,
  );
  return (
    <>
      {etiquettes}
      {verificationEnCours ? (
        <IonSpinner name="crescent" style={{ width: 20, height: 20, color: "var(--couleur-blanc)" }} />
      ) : (
        <IonButton fill="clear" size="small" aria-label={tr("Vérifier la version")} onClick={verifier}>
          <IonIcon slot="icon-only" icon={refresh} style={{ color: "var(--couleur-blanc)" }} aria-hidden="true" />
        </IonButton>
      )}
    </>
  );
}
