import { navigation } from "../PLATEFORME/Navigation";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import type { OrigineDemande } from "../UTILITAIRES/origineDemande";
import { signalerNonEnregistre } from "./signalerNonEnregistre";

/**
 * The end of a decision saved into a record from a details page: said in red when the device refused it; else the
 * list read again, then one step back and "Sauvegardé !" while the asking page is still on top. Nothing after a
 * session change.
 */
export async function revenirApresEnregistrement(
  origine: OrigineDemande,
  ecrit: boolean,
  recharger: () => Promise<unknown>,
): Promise<void> {
  if (!origine.sessionInchangee()) return;
  if (!ecrit) {
    signalerNonEnregistre();
    return;
  }
  await recharger();
  if (!origine.peutNaviguer()) return;
  navigation.retour();
  void ComposantGenerale.afficher_modal("Sauvegardé !");
}
