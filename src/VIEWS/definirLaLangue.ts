import { stockage } from "../PLATEFORME/Stockage";
import { traduction, type Langue } from "../PLATEFORME/Traduction";
import { clesStockage } from "../UTILITAIRES/clesStockage";

/** Switches the interface and keeps the choice that the requests then say. */
export async function definirLaLangue(code: Langue): Promise<void> {
  await traduction.changerLangue(code);
  // Read by the gateway: requests say "fr" until this is first written.
  await stockage.ecrire(clesStockage.reglages.langue_choisie, code);
}
