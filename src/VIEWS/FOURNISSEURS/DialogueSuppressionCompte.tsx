/*
 * Asks for confirmation before an account is deleted and shows the question as an overlay.
 * "Annuler" closes that overlay directly, while the red button closes nothing itself: it calls the
 * function received from the page and passes it a closer.
 */
import { IonButton } from "@ionic/react";
import type { ReactElement } from "react";
import { navigation, type FermerOverlay } from "../../PLATEFORME/Navigation";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

// Shown as written, like every dialog's title and buttons.
const QUESTION = "Supprimer votre compte ?";

function DialogueSuppressionCompte({
  fermer,
  supprimer,
}: {
  readonly fermer: FermerOverlay;
  /**
   * Whoever supplies this function must run the closer it receives, on failure as well as on
   * success, since pressing the red button otherwise leaves the question on screen.
   */
  readonly supprimer: (fermer: () => void) => void;
}): ReactElement {
  return (
    <div className="dialogue-suppression-compte" style={{ padding: "20px 24px" }}>
      <p>{QUESTION}</p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        <IonButton fill="clear" onClick={() => fermer()}>
          Annuler
        </IonButton>
        <IonButton
          style={{ "--background": CouleurGenerale.rouge, "--color": CouleurGenerale.blanc }}
          onClick={() => supprimer(() => fermer())}
        >
          Supprimer
        </IonButton>
      </div>
    </div>
  );
}

/** Asks before deleting the account; "Supprimer" hands over a way to close the dialog once answered. */
export function ouvrirDialogueSuppressionCompte(supprimer: (fermer: () => void) => void): Promise<unknown> {
  return navigation.afficherOverlay(
    (fermer) => <DialogueSuppressionCompte fermer={fermer} supprimer={supprimer} />,
    "dialogue",
    QUESTION,
  );
}
