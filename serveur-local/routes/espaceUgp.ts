import { zoneAgents } from "../donnees/agents";
import { zoneBeneficiaires } from "../donnees/beneficiaires";
import { fournisseursDeLaZone, NOM_CAMPAGNE } from "../donnees/espaceBeneficiaire";
import { zoneFournisseurs } from "../donnees/fournisseurs";
import { zoneUnitesGestion } from "../donnees/unitesGestion";
import type { EtatServeur } from "../EtatServeur";
import { accepter, nonAuthentifie, refuser } from "../reponses";
import type { RequeteRecue, Route } from "../types";
import { nonValides } from "./espaceAgent";

const premier = (req: RequeteRecue, cle: string): string | undefined => req.champs[cle]?.[0];

/**
 * The unit's statistics as the server hands them out: entries of a title and either one value or a list of
 * label and figure pairs, counted from this server's data.
 */
export function statistiquesUgp(etat: EtatServeur): unknown[] {
  const enAttente = nonValides(etat);
  // The producers with an account and those the agent's list still names, each once.
  const producteurs = new Set([
    ...etat.zone(zoneBeneficiaires).map((c) => c.identifiant),
    ...enAttente.map((b) => String(b["unique_id"])),
  ]);
  const fournisseurs = new Set([
    ...etat.zone(zoneFournisseurs).map((c) => c.idCompte),
    ...fournisseursDeLaZone().map((f) => f["id"]),
  ]);
  return [
    ["Beneficiaires inscrits", producteurs.size],
    [
      "Validation des beneficiaires",
      [
        ["Valides", producteurs.size - enAttente.length],
        ["En attente", enAttente.length],
      ],
    ],
    ["Fournisseurs", fournisseurs.size],
    ["Agents PLS/PAM", etat.zone(zoneAgents).length],
    ["Campagne en cours", NOM_CAMPAGNE],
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
