import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";

/** Start check of the beneficiary login pages: a stored token goes straight to the dashboard, whatever the space. */
export async function checkIfIsLogged(): Promise<void> {
  if (stockage.lire("token") === undefined) return;
  navigation.remplacerTout("Home");
}
