import { navigation } from "../PLATEFORME/Navigation";
import { stockage } from "../PLATEFORME/Stockage";
import { clesStockage } from "./clesStockage";
import { confirmerEnvoisPerdus } from "./confirmerEnvoisPerdus";
import { session } from "./session";

/** A stored outbox with something in it; a text that does not read counts as something. */
function boiteNonVide(cle: string): boolean {
  const valeur = stockage.lire(cle);
  if (valeur === undefined) return false;
  if (typeof valeur !== "string") return true;
  try {
    const json: unknown = JSON.parse(valeur);
    return !(Array.isArray(json) && json.length === 0);
  } catch {
    return true;
  }
}

/**
 * The sign-out that empties both stores, outboxes and every space's keys included, then opens the landing page.
 * With submissions still waiting it asks first; false when the user kept them (nothing is cleared then).
 */
export async function effacementComplet(): Promise<boolean> {
  const enAttente = Object.values(clesStockage.boitesEnvoi).some(boiteNonVide);
  if (enAttente && !(await confirmerEnvoisPerdus())) return false;
  session.generation.nouvelle();
  const effacement = stockage.effacerTout();
  navigation.remplacerTout("/page_acceuil");
  await effacement;
  return true;
}
