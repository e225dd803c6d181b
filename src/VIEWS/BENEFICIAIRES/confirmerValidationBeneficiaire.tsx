/*
 * Puts a yes or no question in an overlay and turns the answer into a boolean. Each button passes
 * its answer to fermer, the overlay's promise resolves with it, and the exported function converts
 * it for the caller.
 */
import { IonButton } from "@ionic/react";
import type { ReactElement } from "react";
import { navigation, type FermerOverlay } from "../../PLATEFORME/Navigation";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

/**
 * Serves both as the visible heading and as the title given to the overlay.
 */
const TITRE = "Valider le beneficiaire";

// The dialog's texts are shown as written, untranslated.
function DialogueValidation({ fermer }: { readonly fermer: FermerOverlay }): ReactElement {
  return (
    <div className="dialogue-validation-beneficiaire" style={{ padding: "20px 24px" }}>
      <h2 style={{ marginTop: 0 }}>{TITRE}</h2>
      <p>Confirmer la validation ? </p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        <IonButton
          style={{ "--background": CouleurGenerale.gris, "--color": CouleurGenerale.blanc, textTransform: "none" }}
          onClick={() => fermer(false)}
        >
          Retour
        </IonButton>
        <IonButton
          style={{
            "--background": CouleurGenerale.vert_agricole,
            "--color": CouleurGenerale.blanc,
            textTransform: "none",
          }}
          onClick={() => fermer(true)}
        >
          Je confirme
        </IonButton>
      </div>
    </div>
  );
}

/** Asks the agent to confirm the validation; true once "Je confirme" has closed the dialog. */
export async function confirmerValidationBeneficiaire(): Promise<boolean> {
  const resultat = await navigation.afficherOverlay(
    (fermer) => <DialogueValidation fermer={fermer} />,
    "dialogue",
    TITRE,
  );
  // Strict comparison, because the overlay's result is not known to be a boolean: "Retour" gives
  // false, and a close that carries no value gives false too.
  return resultat === true;
}
