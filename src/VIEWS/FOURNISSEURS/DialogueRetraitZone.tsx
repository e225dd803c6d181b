/*
 * Confirms the removal of a delivery zone and stays open while it runs. Unlike a plain yes or no
 * dialog, it waits for the promise of the caller's retirer before closing, and a local flag blocks
 * a second click meanwhile.
 */
import { IonButton } from "@ionic/react";
import { useState, type ReactElement } from "react";
import { navigation, type FermerOverlay } from "../../PLATEFORME/Navigation";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

// Shown as written, like every dialog's title and buttons.
const TITRE = "Retrait de zone";

function DialogueRetraitZone({
  fermer,
  retirer,
}: {
  readonly fermer: FermerOverlay;
  readonly retirer: () => Promise<void>;
}): ReactElement {
  // Never set back to false, because the dialog closes when the removal settles.
  const [enCours, setEnCours] = useState(false);
  return (
    <div className="dialogue-retrait-zone" style={{ padding: "20px 24px" }}>
      <h2>{TITRE}</h2>
      <p>Confirmer le retrait de la zone ?</p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        <IonButton fill="clear" onClick={() => fermer()}>
          Fermer
        </IonButton>
        <IonButton
          disabled={enCours}
          style={{ "--background": CouleurGenerale.orange_fonce, "--color": CouleurGenerale.blanc }}
          onClick={() => {
            setEnCours(true);
            // Using finally closes the dialog after a failed removal too. "Fermer" stays usable
            // meanwhile, but it only closes the dialog and does not cancel the removal.
            void retirer().finally(() => fermer());
          }}
        >
          Retirer la zone
        </IonButton>
      </div>
    </div>
  );
}

/** Asks before removing an existing delivery zone; "Retirer la zone" closes the dialog once the removal is done. */
export function ouvrirDialogueRetraitZone(retirer: () => Promise<void>): Promise<unknown> {
  return navigation.afficherOverlay(
    (fermer) => <DialogueRetraitZone fermer={fermer} retirer={retirer} />,
    "dialogue",
    TITRE,
  );
}
