import { journal, raisonErreur } from "../PLATEFORME/journal";
import { navigation } from "../PLATEFORME/Navigation";
import { envoisEnAttente } from "../UTILITAIRES/envoisEnAttente";
import { finSession, perdLesEnvois, type EspaceSession } from "../UTILITAIRES/finSession";
import type { OrigineDemande } from "../UTILITAIRES/origineDemande";
import { chargerBackgroundTask } from "./BENEFICIAIRES/chargerBackgroundTask";

/** The photo copies that the cleared outboxes named go in the sender's turn, which the sign-out does not wait for. */
async function supprimerCopiesApres(instant: number): Promise<void> {
  try {
    const { BackgroundTask } = await chargerBackgroundTask();
    await BackgroundTask.supprimerCopiesApresVidage(instant);
  } catch (erreur) {
    // The next start deletes them.
    journal.debug("deconnexion | copies des envois perdus non supprimées :", raisonErreur(erreur));
  }
}

/**
 * A space's sign-out. One whose clearing takes pending submissions asks first, and ends nothing when told no;
 * `origine` is the page that asked, which must still be in front after the question.
 */
export async function deconnexionEspace(espace: EspaceSession, origine?: OrigineDemande): Promise<void> {
  const perd = perdLesEnvois(espace);
  if (perd && envoisEnAttente()) {
    if ((await navigation.afficherDialogue("DialogueEnvoisPerdus")) !== true) return;
  }
  if (origine !== undefined && !origine.peutNaviguer()) return;
  const instant = Date.now();
  await finSession(espace);
  if (perd) void supprimerCopiesApres(instant);
}
