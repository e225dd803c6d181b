import type { Page } from "@playwright/test";
import { MOT_DE_PASSE_UGP, zoneUnitesGestion } from "../../serveur-local/donnees/unitesGestion";
import type { ControleServeurLocal } from "../serveurs/controleServeurLocal";
import { connecterSurServeur, semerStockage, type ValeurSemee } from "./session";

/** The seeded management unit's credentials and name. */
export function uniteSemee() {
  const [compte] = zoneUnitesGestion.semer();
  if (!compte) throw new Error("no seeded management unit");
  return compte;
}

/**
 * Logs the seeded unit in on the worker's server and stores what its login stores, with the statistics and the
 * time given; `autres` beside them. Empties the journal of its login; gives the token.
 */
export async function semerSessionUgp(
  page: Page,
  serveur: ControleServeurLocal,
  options: { readonly stats: unknown; readonly date: string; readonly autres?: Readonly<Record<string, ValeurSemee>> },
): Promise<string> {
  const compte = uniteSemee();
  const { token } = await connecterSurServeur(serveur, "/api/ugp/connexion", {
    identifiant: compte.identifiant,
    mot_de_passe: MOT_DE_PASSE_UGP,
  });
  await semerStockage(page, {
    user_type: "ugp",
    token_ugp: token,
    nom_utilisateur_ugp: compte.nomComplet,
    stats_ugp: JSON.stringify(options.stats),
    last_date_stats_ugp: options.date,
    ...options.autres,
  });
  await serveur.viderJournal();
  return token;
}
