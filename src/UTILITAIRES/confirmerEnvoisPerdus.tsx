import { IonButton } from "@ionic/react";
import { navigation } from "../PLATEFORME/Navigation";
import { CouleurGenerale } from "./CouleurGenerale";

// Shown as written, like every dialog's title and buttons.
const QUESTION = "Des envois en attente seront perdus. Continuer ?";

/** Asks before a sign-out throws pending submissions away; true for "Continuer", false for any other way out. */
export async function confirmerEnvoisPerdus(): Promise<boolean> {
  const choix = await navigation.afficherOverlay(
    (fermer) => (
      <div className="dialogue-envois-perdus" style={{ padding: "20px 24px" }}>
        <p>{QUESTION}</p>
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
    ),
    "dialogue",
    QUESTION,
  );
  return choix === true;
}
