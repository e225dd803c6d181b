import type { CatalogueDialogues } from "./PLATEFORME/Destinations";
import { DialogueEnvoisPerdus, QUESTION_ENVOIS_PERDUS } from "./VIEWS/DialogueEnvoisPerdus";
import { DialogueAJour, DialogueMiseAJour, TITRE_A_JOUR, TITRE_MISE_A_JOUR } from "./VIEWS/dialoguesVersion";

declare module "./PLATEFORME/Destinations" {
  interface Dialogues {
    DialogueMiseAJour: {
      readonly versionLocale: string;
      readonly versionServeur: string;
      readonly installer: () => Promise<void>;
    };
    DialogueAJour: undefined;
    /** Closes with true when the user goes on. */
    DialogueEnvoisPerdus: undefined;
  }
}

/** The dialogs opened by name. The version dialogs come with the app: the landing page may show one at once. */
export function dialoguesApplication(): CatalogueDialogues {
  return {
    DialogueMiseAJour: {
      type: "dialogue",
      nom: TITRE_MISE_A_JOUR,
      rendu: (argument, fermer) => <DialogueMiseAJour {...argument} fermer={fermer} />,
    },
    DialogueAJour: {
      type: "dialogue",
      nom: TITRE_A_JOUR,
      rendu: (_argument, fermer) => <DialogueAJour fermer={fermer} />,
    },
    DialogueEnvoisPerdus: {
      type: "dialogue",
      nom: QUESTION_ENVOIS_PERDUS,
      rendu: (_argument, fermer) => <DialogueEnvoisPerdus fermer={fermer} />,
    },
  };
}
