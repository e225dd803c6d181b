/*
 * Asks the supplier to refute or confirm a transfer, or to go back. The answer travels through the
 * repondre callback and not through the returned promise, because fermer is called without a
 * value. A caller that needs the answer must therefore act in repondre.
 */
import { IonButton } from "@ionic/react";
import type { ReactElement } from "react";
import type { ReponseVirement } from "../../CONTROLLERS/FOURNISSEURS/ListeTransactionsController";
import { navigation, type FermerOverlay } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

// Shown as written, in both languages at once.
const TITRE = "Confirmer la reception su virement / Confirm receipt of transfer";

function DialogueConfirmationVirement({
  fermer,
  repondre,
}: {
  readonly fermer: FermerOverlay;
  /**
   * Called with "refuter" or "confirmer"; going back does not call it.
   */
  readonly repondre: (reponse: ReponseVirement) => void;
}): ReactElement {
  const tr = useTr();
  // Builds all three buttons, so they share the same close-then-act behaviour; "Retour" passes an
  // action that does nothing.
  const bouton = (libelle: string, fond: string, largeur: string, action: () => void) => (
    <IonButton
      style={{ width: largeur, "--background": fond, "--color": CouleurGenerale.blanc, textTransform: "none" }}
      onClick={() => {
        // The dialog is told to close before the action runs, so it does not wait for the answer
        // to be processed.
        fermer();
        action();
      }}
    >
      {tr(libelle)}
    </IonButton>
  );
  return (
    <div style={{ padding: "20px 16px", textAlign: "center" }}>
      <h2 style={{ fontSize: 18, margin: "0 0 16px" }}>{TITRE}</h2>
      <div style={{ display: "flex", justifyContent: "center", gap: 8 }}>
        {bouton("Refuter", CouleurGenerale.rouge, "30%", () => repondre("refuter"))}
        {bouton("Je Confirme", CouleurGenerale.vert_agricole, "30%", () => repondre("confirmer"))}
      </div>
      {bouton("Retour", CouleurGenerale.gris, "80%", () => {})}
    </div>
  );
}

/** Asks whether the transfer's money arrived; "Retour" records nothing. */
export function ouvrirDialogueConfirmationVirement(repondre: (reponse: ReponseVirement) => void): Promise<unknown> {
  return navigation.afficherOverlay(
    (fermer) => <DialogueConfirmationVirement fermer={fermer} repondre={repondre} />,
    "dialogue",
    TITRE,
  );
}
