/*
 * Asks for confirmation in an overlay and leaves the deletion itself to the HomeState it receives.
 * "Annuler" closes the dialog at once, while "Supprimer" hands the closing function to
 * supprimerMonCompte, which decides when to call it.
 */
import { IonButton } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { navigation, type FermerOverlay } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import type { HomeState } from "./HomeState";

const QUESTION = "Supprimer votre compte ?";

type Proprietes = { readonly etat: HomeState; readonly fermer: FermerOverlay };

/**
 * The observer wrapper redraws the dialog when etat.isBusy changes, which disables "Supprimer" and
 * prevents a second tap meanwhile; "Annuler" stays active.
 */
const DialogueSuppressionCompte = observer(function DialogueSuppressionCompte({ etat, fermer }: Proprietes) {
  const tr = useTr();
  return (
    <div className="dialogue-suppression">
      <p>{tr(QUESTION)}</p>
      <div className="dialogue-suppression-boutons">
        <IonButton
          disabled={etat.isBusy}
          style={{ "--background": CouleurGenerale.rouge, "--color": CouleurGenerale.blanc }}
          onClick={() => void etat.supprimerMonCompte(() => fermer())}
        >
          {tr("Supprimer")}
        </IonButton>
        <IonButton fill="clear" onClick={() => fermer()}>
          {tr("Annuler")}
        </IonButton>
      </div>
    </div>
  );
});

/** The dialog without a title that asks before the account's deletion; named after its question. */
export function ouvrirDialogueSuppressionCompte(etat: HomeState): Promise<unknown> {
  // The overlay gets the question untranslated, while the paragraph inside shows its translation.
  return navigation.afficherOverlay(
    (fermer) => <DialogueSuppressionCompte etat={etat} fermer={fermer} />,
    "dialogue",
    QUESTION,
  );
}
