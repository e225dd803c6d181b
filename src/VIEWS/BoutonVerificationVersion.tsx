import { IonButton, IonSpinner } from "@ionic/react";
import { refresh } from "ionicons/icons";
import type { ReactElement } from "react";
import { IconeLegere } from "../PLATEFORME/IconeLegere";
import { useTr } from "../PLATEFORME/Traduction";

// The size the toolkit gives an icon alone in a small button.
const ICONE = (couleur: string) => ({ color: couleur, fontSize: 16 });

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
      <IconeLegere slot="icon-only" icone={refresh} style={ICONE(couleur)} />
    </IonButton>
  );
}
