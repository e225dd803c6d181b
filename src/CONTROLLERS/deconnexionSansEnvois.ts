import { journal, raisonErreur } from "../PLATEFORME/journal";
import { deconnexionGenerale } from "../UTILITAIRES/deconnexionGenerale";
import { chargerBackgroundTask } from "./BENEFICIAIRES/chargerBackgroundTask";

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
 * The agent's and the unit's sign-out, once pending submissions were confirmed lost: the whole store goes,
 * outboxes included, and then the photo copies that those outboxes named. Their deletion waits for the
 * sender's turn, which the sign-out itself does not.
 */
export async function deconnexionSansEnvois(): Promise<void> {
  const instant = Date.now();
  await deconnexionGenerale({ garderEnvois: false });
  void supprimerCopiesApres(instant);
}
