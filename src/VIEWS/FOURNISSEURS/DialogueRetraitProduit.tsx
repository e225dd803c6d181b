/*
 * Asks for confirmation before a catalogue entry is taken out. The dialog only displays the
 * entry's name; the removal itself is the caller's retirer callback, run on "Supprimer" alone. The
 * returned promise carries no answer, since both buttons close without a value.
 */
import { IonButton } from "@ionic/react";
import type { ReactElement } from "react";
import type { ModelItemCatalogue } from "../../MODELS/model_item_catalogue";
import { navigation, type FermerOverlay } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

function DialogueRetraitProduit({
  entree,
  fermer,
  retirer,
}: {
  /**
   * Read only for its custom name; a null name leaves an empty pair of quotes in the question.
   */
  readonly entree: ModelItemCatalogue;
  readonly fermer: FermerOverlay;
  readonly retirer: () => void;
}): ReactElement {
  const tr = useTr();
  return (
    <div style={{ padding: "20px 24px", textAlign: "center" }}>
      <p>{tr("Retirer")}</p>
      <p>{`"${entree.nom_produit_personnaliser ?? ""}"`}</p>
      <p>{tr("du catalogue ? ")}</p>
      <p />
      <div style={{ display: "flex", justifyContent: "center", gap: 8 }}>
        <IonButton
          style={{ "--background": CouleurGenerale.rouge, "--color": CouleurGenerale.blanc, fontWeight: "bold" }}
          onClick={() => {
            // Closing comes first and retirer is not waited for, so the dialog shows neither
            // progress nor the outcome of the removal.
            fermer();
            retirer();
          }}
        >
          {tr("Supprimer")}
        </IonButton>
        <IonButton
          style={{ "--background": CouleurGenerale.gris, "--color": CouleurGenerale.blanc }}
          onClick={() => fermer()}
        >
          {tr("Annuler")}
        </IonButton>
      </div>
    </div>
  );
}

/** The removal question of one catalogue entry; its title is empty, so it is named after what it asks. */
export function ouvrirDialogueRetraitProduit(entree: ModelItemCatalogue, retirer: () => void): Promise<unknown> {
  return navigation.afficherOverlay(
    (fermer) => <DialogueRetraitProduit entree={entree} fermer={fermer} retirer={retirer} />,
    "dialogue",
    "Retirer du catalogue",
  );
}
