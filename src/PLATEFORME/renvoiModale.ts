import type { ReactNode } from "react";
import { navigation } from "./Navigation";

/** What the stack view gives the scaffold of an overlay entry. */
export interface ProprietesModaleEntree {
  idEntree: number;
  /** False once the entry left the stack (or a page covers it): the modal then closes itself. */
  ouvert: boolean;
  /** Called once the modal is closed, so the stack view can stop drawing it. */
  apresFermeture: (idEntree: number) => void;
  /** The modal's accessible name; Ionic reads it once, when the modal is created. */
  nom?: string | undefined;
  children: ReactNode;
}

/**
 * Dismiss handler of a scaffold. A dismissal by the user (backdrop, gesture, back key handled by Ionic)
 * closes exactly this entry; one that follows the entry's removal closes nothing more.
 */
export function renvoiModale({ idEntree, ouvert, apresFermeture }: ProprietesModaleEntree): () => void {
  return () => {
    if (ouvert) navigation.fermer(idEntree);
    // Ionic takes the modal out of the document right after this event and puts it back a moment later:
    // the view drops it only then, or React would remove a node that is not there.
    setTimeout(() => apresFermeture(idEntree), 0);
  };
}
