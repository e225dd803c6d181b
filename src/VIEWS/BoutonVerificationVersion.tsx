import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { refresh } from "ionicons/icons";
import type { ReactElement } from "react";
import { useTr } from "../PLATEFORME/Traduction";

/** The control of the version check (white unless told), a small progress circle while the check runs. */
export function BoutonVerificationVersion({
  enCours,
  verifier,
  couleur = "var(--couleur-blanc)",
}: {
  readonly enCours: boolean;
  readonly verifier: () => void;
  /** A palette variable. */
  readonly couleur?: string;
}): ReactElement {
  const tr = useTr();
  if (enCours) return <IonSpinner name="crescent" style={{ width: 20, height: 20, color: couleur }} />;
  return (
    <IonButton fill="clear" size="small" aria-label={tr("Vérifier la version")} onClick={verifier}>
      <IonIcon slot="icon-only" icon={refresh} style={{ color: couleur }} aria-hidden="true" />
    </IonButton>
  );
}
