/*
 * Gives a management unit its login and its statistics. Both routes build the figures with
 * statistiquesUgp, so the login and a later refresh have the same shape. The counts are taken from
 * the zones at each call, and a change to the accounts shows in the next answer.
 */
import { zoneAgents } from "../donnees/agents";
import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { zoneFournisseurs } from "../donnees/fournisseurs";
import { zoneUnitesGestion } from "../donnees/unitesGestion";
import type { EtatServeur } from "../EtatServeur";
import { accepter, nonAuthentifie, refuser } from "../reponses";
import type { RequeteRecue, Route } from "../types";

const premier = (req: RequeteRecue, cle: string): string | undefined => req.champs[cle]?.[0];

/**
 * The unit's statistics as the server hands them out: entries of a title and either one value or a list of
 * label and figure pairs, counted from this server's data.
 */
export function statistiquesUgp(etat: EtatServeur): unknown[] {
  const beneficiaires = etat.zone(zoneBeneficiaires);
  // Any value other than "OUI", a missing one included, counts as waiting: 2 accounts with 1 at
  // "OUI" give 1 and 1.
  const valides = beneficiaires.filter((c) => c.profile["valider_par_pls"] === "OUI").length;
  return [
    ["Beneficiaires inscrits", beneficiaires.length],
    [
      "Validation des beneficiaires",
      [
        ["Valides", valides],
        ["En attente", beneficiaires.length - valides],
      ],
    ],
    ["Fournisseurs", etat.zone(zoneFournisseurs).length],
    ["Agents PLS/PAM", etat.zone(zoneAgents).length],
    ["Campagne en cours", "Campagne 2024-2025"],
  ];
}

export const routesEspaceUgp: Route[] = [
  {
    methode: "POST",
    chemin: "/api/ugp/connexion",
    repondre: (req, etat) => {
      const compte = etat
        .zone(zoneUnitesGestion)
        .find((c) => c.identifiant === premier(req, "identifiant") && c.motDePasse === premier(req, "mot_de_passe"));
      if (!compte) return refuser("Identifiants incorrects", 401);
      const token = etat.ouvrirSession("ugp", compte.idCompte);
      return accepter({ token, nom_complet: compte.nomComplet, stats: statistiquesUgp(etat) }, "Connexion réussie");
    },
  },
  {
    methode: "GET",
    chemin: "/api/ugp/stats",
    // The figures cover the whole server and not one unit, so the session's space is checked and
    // no account is looked up.
    repondre: (req, etat) =>
      etat.session(req)?.espace === "ugp" ? accepter({ stats: statistiquesUgp(etat) }) : nonAuthentifie(),
  },
];
