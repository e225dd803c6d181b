import type { OrigineDemande } from "../../UTILITAIRES/origineDemande";
import { confirmerPerteEnvois } from "../confirmerPerteEnvois";
import { deconnexionSansEnvois } from "../deconnexionSansEnvois";

/**
 * The agent's sign-out clears the whole store, outboxes included, once the user agreed to lose pending
 * submissions; `origine` is the page that asked, which must still be in front after the question.
 */
export async function deconnexionPls(origine?: OrigineDemande): Promise<void> {
  if (!(await confirmerPerteEnvois())) return;
  if (origine !== undefined && !origine.peutNaviguer()) return;
  await deconnexionSansEnvois();
}
