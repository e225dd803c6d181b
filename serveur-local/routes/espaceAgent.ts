/*
 * Serves a partner agent: receives the decisions made on the device, returns the agent's record
 * and lists the producers still to validate. Orders and beneficiary accounts live in shared zones,
 * so a decision kept by the synchronisation shows in the next infos-pls answer, and a producer
 * marked as validated leaves the list. Two routes need the account itself and call agentConnecte;
 * the third needs only an agent session and uses avecAgent.
 */
import { type CompteAgent, zoneAgents } from "../donnees/agents";
import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { appliquerDecisionsAgent, zoneCommandes } from "../donnees/commandes";
import { estObjet, lireFixtureListe } from "../donnees/fixtures";
import { avecTelephoneDemonstration } from "../donnees/telephones";
import type { EtatServeur } from "../EtatServeur";
import { accepter, nonAuthentifie, refuser } from "../reponses";
import type { RequeteRecue, Route } from "../types";
import { avecAgent } from "./avecAgent";

const premier = (req: RequeteRecue, cle: string): string | undefined => req.champs[cle]?.[0];

function lireJson(texte: string | undefined): unknown {
  try {
    // A missing field is parsed as "", which throws and ends as undefined, the same result as
    // malformed text.
    return JSON.parse(texte ?? "");
  } catch {
    return undefined;
  }
}

/** The agent of the request's bearer token. */
function agentConnecte(req: RequeteRecue, etat: EtatServeur): CompteAgent | undefined {
  const session = etat.session(req);
  if (session?.espace !== "pls") return undefined;
  return etat.zone(zoneAgents).find((a) => a.idCompte === session.idCompte);
}

/** The producers of the agent's list that no agent has validated since the server started. */
export function nonValides(etat: EtatServeur): Record<string, unknown>[] {
  // The list comes from a fixture and the validations from the live accounts, so the two are
  // joined here: an account's identifiant is matched with the entry's unique_id.
  const valides = new Set(
    etat
      .zone(zoneBeneficiaires)
      .filter((c) => c.profile["valider_par_pls"] === "OUI")
      .map((c) => c.identifiant),
  );
  return lireFixtureListe("beneficiaire_list")
    .filter(estObjet)
    .filter((b) => !valides.has(String(b["unique_id"])))
    .map(avecTelephoneDemonstration);
}

/** The agent's record with the server's orders, as the producers and the supplier left them. */
export function plsServeur(agent: CompteAgent, etat: EtatServeur): Record<string, unknown> {
  // Later keys win, so a commandes or liste_communes held in agent.pls is replaced by the
  // server's.
  return { ...agent.pls, commandes: etat.zone(zoneCommandes), liste_communes: lireFixtureListe("commune_list") };
}

export const routesEspaceAgent: Route[] = [
  {
    // Keeps the agent's decisions on the orders it is sent; the lists the device empties stay the server's.
    methode: "POST",
    chemin: "/api/pls/synchronisation-generales",
    repondre: (req, etat) => {
      const agent = agentConnecte(req, etat);
      if (!agent) return nonAuthentifie();
      const pls = lireJson(premier(req, "le_pls"));
      const listes = ["liste_fournisseur_a_mettre_a_jour", "liste_element_a_supprimer"];
      // Both lists must parse to arrays, "[]" included, but their contents are not used; of the
      // record, only commandes is read.
      if (!estObjet(pls) || !listes.every((cle) => Array.isArray(lireJson(premier(req, cle))))) {
        return refuser("Données de synchronisation invalides");
      }
      appliquerDecisionsAgent(etat, pls["commandes"]);
      return accepter(null, "Synchronisation effectuée");
    },
  },
  {
    methode: "GET",
    chemin: "/api/pls/infos-pls",
    repondre: (req, etat) => {
      const agent = agentConnecte(req, etat);
      if (!agent) return nonAuthentifie();
      return accepter({ pls: plsServeur(agent, etat) });
    },
  },
  {
    methode: "GET",
    chemin: "/api/pls/get-beneficiaire-non-valide",
    repondre: avecAgent((_req, etat) => accepter(nonValides(etat))),
  },
];
