/*
 * Answers the agent's login and the agent's work on a producer: opening the producer's account,
 * decoding a scanned identity and marking the producer as validated. The login matches the posted
 * credentials against the agents' zone and opens a "pls" session; the other routes are wrapped in
 * avecAgent. Producers are looked up by identifier in the beneficiaries' zone, and an unknown one
 * is refused with 404.
 */
import { zoneAgents } from "../donnees/agents";
import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { identifiantDuQr } from "../donnees/identiteQr";
import type { EtatServeur } from "../EtatServeur";
import { accepter, refuser } from "../reponses";
import type { RequeteRecue, Route } from "../types";
import { avecAgent } from "./avecAgent";
import { plsServeur } from "./espaceAgent";

const premier = (req: RequeteRecue, cle: string): string | undefined => req.champs[cle]?.[0];

/**
 * Gives the array's own element, not a copy, so the validation route can change the account
 * through it.
 */
function beneficiaireDe(etat: EtatServeur, identifiant: string | undefined) {
  return etat.zone(zoneBeneficiaires).find((c) => c.identifiant === identifiant);
}

export const routesAccesBeneficiaireAgent: Route[] = [
  {
    methode: "POST",
    chemin: "/api/pls/connexion",
    repondre: (req, etat) => {
      const agent = etat
        .zone(zoneAgents)
        .find((a) => a.identifiant === premier(req, "identifiant") && a.motDePasse === premier(req, "mot_de_passe"));
      // An unknown identifier and a wrong password get the same refusal.
      if (!agent) return refuser("Identifiants incorrects", 401);
      return accepter(
        { token: etat.ouvrirSession("pls", agent.idCompte), pls: plsServeur(agent, etat) },
        "Connexion réussie",
      );
    },
  },
  {
    // The agent receives a session of the producer, the same as the producer's own login gives.
    methode: "POST",
    chemin: "/api/pls/get-beneficiaire",
    repondre: avecAgent((req, etat) => {
      const compte = beneficiaireDe(etat, premier(req, "identifiant"));
      if (!compte) return refuser("Aucun beneficiaire ne correspond a cet identifiant", 404);
      const token = etat.ouvrirSession("beneficiaire", compte.idCompte);
      return accepter({ token, user: compte.user, profile: compte.profile }, "Compte du beneficiaire ouvert");
    }),
  },
  {
    // The identity text of a producer's QR code, read back into the producer's identifier.
    methode: "POST",
    chemin: "/api/pls/identite_decodee",
    repondre: avecAgent((req) => {
      const infos = identifiantDuQr(premier(req, "infos") ?? "");
      // Only undefined is refused: text that decodes to no JSON object, or whose unique_id is
      // neither text nor absent. An identity without unique_id is still accepted.
      if (infos === undefined) return refuser("QrCode non reconnu", 422);
      return accepter({ infos }, "QrCode decode");
    }),
  },
  {
    methode: "POST",
    chemin: "/api/pls/marquer_beneficiaire_comme_valider",
    repondre: avecAgent((req, etat) => {
      const compte = beneficiaireDe(etat, premier(req, "unique_id_beneficiaire"));
      if (!compte) return refuser("Aucun beneficiaire ne correspond a cet identifiant", 404);
      // Written into the account's existing profile; validating twice leaves the same value and
      // succeeds again.
      compte.profile["valider_par_pls"] = "OUI";
      return accepter(null, "Beneficiaire valide avec succes");
    }),
  },
];
