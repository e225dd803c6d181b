import { navigation } from "../PLATEFORME/Navigation";
import { envoisEnAttente } from "../UTILITAIRES/envoisEnAttente";
import { finSession, perdLesEnvois, type EspaceSession } from "../UTILITAIRES/finSession";
import type { OrigineDemande } from "../UTILITAIRES/origineDemande";

/**
 * A space's sign-out. One whose clearing takes pending submissions asks first, and ends nothing when told no;
 * `origine` is the page that asked, which must still be in front after the question.
 */
export async function deconnexionEspace(espace: EspaceSession, origine?: OrigineDemande): Promise<void> {
  if (perdLesEnvois(espace) && envoisEnAttente()) {
    if ((await navigation.afficherDialogue("DialogueEnvoisPerdus")) !== true) return;
  }
  if (origine !== undefined && !origine.peutNaviguer()) return;
  await finSession(espace);
}
