import { navigation } from "../../PLATEFORME/Navigation";
import { session } from "../../UTILITAIRES/session";

/** Start check of the beneficiary login pages: a stored token goes straight to the dashboard, whatever the space. */
export async function checkIfIsLogged(): Promise<void> {
  if (!session.connectee()) return;
  navigation.remplacerTout("Home");
}
