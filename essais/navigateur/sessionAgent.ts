import type { Page } from "@playwright/test";
import { MOT_DE_PASSE_AGENT, zoneAgents } from "../../serveur-local/donnees/agents";
import type { ControleServeurLocal } from "../serveurs/controleServeurLocal";
import { connecterSurServeur, semerStockage } from "./session";

/**
 * Logs the seeded partner agent in on the worker's server and stores the agent's keys as the agent's login
 * does; gives the agent's token. Call it before the test's own requests: it empties the journal of its login.
 */
export async function semerSessionAgent(page: Page, serveur: ControleServeurLocal): Promise<string> {
  const [agent] = zoneAgents.semer();
  if (!agent) throw new Error("no seeded agent");
  const { token } = await connecterSurServeur(serveur, "/api/pls/connexion", {
    identifiant: agent.identifiant,
    mot_de_passe: MOT_DE_PASSE_AGENT,
  });
  await semerStockage(page, {
    user_type: "pls",
    token_pls: token,
    nom_utilisateur_pls: String(agent.pls["name"]),
    pls_json: JSON.stringify(agent.pls),
  });
  await serveur.viderJournal();
  return token;
}
