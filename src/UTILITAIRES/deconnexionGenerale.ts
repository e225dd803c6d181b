import { journal } from "../PLATEFORME/journal";
import { navigation } from "../PLATEFORME/Navigation";
import { cleProprietaire, stockage } from "../PLATEFORME/Stockage";
import { clesStockage } from "./clesStockage";
import { session } from "./session";

// The outbox keys of the key table, which the outbox table is built on: importing that table here would
// bring the address catalogue into every module that reaches the clearing.
const BOITES_D_ENVOI: readonly string[] = Object.values(clesStockage.boitesEnvoi);

/** Submissions waiting to be sent, with their owners: a logout never loses them (nor the photo files they name). */
function estBoiteDEnvoi(cle: string): boolean {
  return BOITES_D_ENVOI.some((boite) => cle === boite || cle === cleProprietaire(boite));
}

/**
 * The app-wide logout: a new session generation, every other key of both stores goes (the outboxes too when
 * told not to keep them), then the landing page replaces the stack.
 * The memory is cleared before the navigation, so the landing page already reads empty stores even while the
 * device is still writing.
 */
export async function deconnexionGenerale({ garderEnvois = true }: { garderEnvois?: boolean } = {}): Promise<void> {
  session.generation.nouvelle();
  const effacement = stockage.effacerTout(garderEnvois ? estBoiteDEnvoi : () => false);
  navigation.remplacerTout("/page_acceuil");
  try {
    if (!(await effacement)) journal.erreur("deconnexion | effacement non enregistré sur l'appareil");
  } catch (erreur) {
    journal.erreur("deconnexion | effacement en échec", erreur instanceof Error ? erreur.name : "");
  }
}
