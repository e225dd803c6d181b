import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { refresh } from "ionicons/icons";
import type { ReactElement } from "react";
import { useTr } from "../PLATEFORME/Traduction";

/** The white control of the version check, a small progress circle while the check runs. */
export function BoutonVerificationVersion({
  enCours,
  verifier,
}: {
  readonly enCours: boolean;
  readonly verifier: () => void;
}): ReactElement {
  const tr = useTr();
  if (enCours) return <IonSpinner name="crescent" style={{ width: 20, height: 20, color: "var(--couleur-blanc)" }} />;
  return (
    <IonButton fill="clear" size="small" aria-label={tr("Vérifier la version")} onClick={verifier}>
      <IonIcon slot="icon-only" icon={refresh} style={{ color: "var(--couleur-blanc)" }} aria-hidden="true" />
    </IonButton>
  );
}
