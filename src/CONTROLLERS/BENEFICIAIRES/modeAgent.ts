import { runInAction } from "mobx";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { session } from "../../UTILITAIRES/session";
import { ConnexionPlsController } from "../PLS/ConnexionPlsController";
import type { AuthController } from "./AuthController";

/** Agent mode follows the agent's stored token; the agent's record is kept when none is stored. */
export async function verifierModeAgent(auth: AuthController): Promise<void> {
  const agent = session.agentSurAppareil();
  runInAction(() => {
    auth.isPls = agent;
  });
  try {
    const pls = await ConnexionPlsController.get_pls();
    if (pls !== null) {
      runInAction(() => {
        auth.pls = pls;
      });
    }
  } catch (erreur) {
    journal.erreur("agent | fiche de l'agent illisible :", raisonErreur(erreur));
  }
}
