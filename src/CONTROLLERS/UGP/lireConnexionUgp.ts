import { lecteur } from "../../MODELS/lecture";
import { ModelStatistiqueUgpFromArray, type ModelStatistiqueUgp } from "../../MODELS/ModelStatistiqueUgp";

export type ConnexionUgp = {
  readonly token: string;
  readonly nom_complet: string;
  readonly stats: readonly ModelStatistiqueUgp[];
};

/** What the unit's login hands out; throws when any of it does not read, so that nothing is stored. */
export function lireConnexionUgp(data: unknown): ConnexionUgp {
  const l = lecteur(data, "connexion_ugp");
  return { token: l.texte("token"), nom_complet: l.texte("nom_complet"), stats: lireStatsUgp(data) };
}

/** The statistics under `stats` of an answer. */
export function lireStatsUgp(data: unknown): ModelStatistiqueUgp[] {
  return ModelStatistiqueUgpFromArray(lecteur(data, "stats_ugp").valeur("stats"));
}
