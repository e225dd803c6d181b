/*
 * Offers English and French in a dialog and hands the pick to the caller. The chosen code goes out
 * through the choisir callback, while fermer is called without a value, so the promise returned at
 * the end says when the dialog closed but not what was picked.
 */
import { IonButton } from "@ionic/react";
import type { ReactElement } from "react";
import { navigation, type FermerOverlay } from "../PLATEFORME/Navigation";
import type { Langue } from "../PLATEFORME/Traduction";

const TITRE = "Switch to";

type Proprietes = { readonly fermer: FermerOverlay; readonly choisir: (langue: Langue) => void };

// Names of the languages in their own language: never translated.
function DialogueLangue({ fermer, choisir }: Proprietes): ReactElement {
  const bouton = (libelle: string, langue: Langue) => (
    <IonButton
      expand="block"
      fill="outline"
      style={{ textTransform: "none" }}
      onClick={() => {
        // The choice is handed over before the dialog closes, so a caller waiting on the promise
        // finds choisir already run. If choisir threw, the dialog would stay open.
        choisir(langue);
        fermer();
      }}
    >
      {libelle}
    </IonButton>
  );
  return (
    <div className="dialogue-langue">
      <h2>{TITRE}</h2>
      {bouton("English", "en")}
      {bouton("Français", "fr")}
    </div>
  );
}

/** The language dialog; resolves when it is closed, in whichever way. */
export function ouvrirDialogueLangue(choisir: (langue: Langue) => void): Promise<unknown> {
  return navigation.afficherOverlay(
    (fermer) => <DialogueLangue fermer={fermer} choisir={choisir} />,
    "dialogue",
    TITRE,
  );
}
