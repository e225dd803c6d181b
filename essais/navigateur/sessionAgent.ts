import type { Page } from "@playwright/test";
import { MOT_DE_PASSE_AGENT, zoneAgents } from "../../serveur-local/donnees/agents";
import type { ControleServeurLocal } from "../serveurs/controleServeurLocal";
import { semerStockage } from "./session";

/**
 * Logs the seeded partner agent in on the worker's server and stores the agent's keys as the agent's login
 * does; gives the agent's token. Call it before the test's own requests: it empties the journal of its login.
 */
export async function semerSessionAgent(page: Page, serveur: ControleServeurLocal): Promise<string> {
  const [agent] = zoneAgents.semer();
  if (!agent) throw new Error("no seeded agent");
  const formulaire = new FormData();
  formulaire.append("identifiant", agent.identifiant);
  formulaire.append("mot_de_passe", MOT_DE_PASSE_AGENT);
  const reponse = await fetch(`${serveur.adresse}/api/pls/connexion`, { method: "POST", body: formulaire });
  const corps: unknown = await reponse.json();
  const data = typeof corps === "object" && corps !== null && "data" in corps ? corps.data : undefined;
  if (typeof data !== "object" || data === null || !("token" in data) || typeof data.token !== "string") {
    throw new Error(`connexion de l'agent refusée : ${JSON.stringify(corps)}`);
  }
  await semerStockage(page, {
    user_type: "pls",
    token_pls: data.token,
    nom_utilisateur_pls: String(agent.pls["name"]),
    pls_json: JSON.stringify(agent.pls),
  });
  await serveur.viderJournal();
  return data.token;
}
