import { sansReponse, type ProblemeRequete } from "../../MODELS/ProblemeRequete";
import { afficherDialogueErreurServeur, type ErreurServeur } from "../../UTILITAIRES/afficherDialogueErreurServeur";

/** What one sending run (or one loading of several lists) tells of an outage that hits several of its requests. */
export type AnnoncesDePanne = {
  /** The server-error dialog: the first one shows, the later ones would only stack on it. */
  readonly dialogue: (erreur: ErreurServeur) => void;
  /**
   * Whether a failed send's message is to be shown: a refusal always (it says something of that submission);
   * no answer, or a server fault, only the first time in the run (each says the same of every send).
   */
  readonly aMontrer: (probleme: ProblemeRequete | undefined) => boolean;
};

export function annoncesDePanne(): AnnoncesDePanne {
  let dialogueMontre = false;
  const pannesDites = new Set<"reseau" | "serveur">();
  return {
    dialogue(erreur) {
      if (dialogueMontre) return;
      dialogueMontre = true;
      afficherDialogueErreurServeur(erreur);
    },
    aMontrer(probleme) {
      const panne = sansReponse(probleme) ? "reseau" : probleme?.genre === "erreur_serveur" ? "serveur" : undefined;
      if (panne === undefined) return true;
      if (pannesDites.has(panne)) return false;
      pannesDites.add(panne);
      return true;
    },
  };
}
