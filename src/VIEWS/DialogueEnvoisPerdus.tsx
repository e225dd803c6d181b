import { IonButton } from "@ionic/react";
import type { ReactElement } from "react";
import type { FermerOverlay } from "../PLATEFORME/Navigation";
import { CouleurGenerale } from "../UTILITAIRES/CouleurGenerale";

// Shown as written, like every dialog's title and buttons.
export const QUESTION_ENVOIS_PERDUS = "Des envois en attente seront perdus. Continuer ?";

/** Asks before a sign-out clears pending submissions; closes with true on "Continuer". */
export function DialogueEnvoisPerdus({ fermer }: { readonly fermer: FermerOverlay }): ReactElement {
  return (
    <div className="dialogue-envois-perdus" style={{ padding: "20px 24px" }}>
      <p>{QUESTION_ENVOIS_PERDUS}</p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        <IonButton fill="clear" onClick={() => fermer(false)}>
          Annuler
        </IonButton>
        <IonButton
          style={{ "--background": CouleurGenerale.rouge, "--color": CouleurGenerale.blanc }}
          onClick={() => fermer(true)}
        >
          Continuer
        </IonButton>
      </div>
    </div>
  );
}
