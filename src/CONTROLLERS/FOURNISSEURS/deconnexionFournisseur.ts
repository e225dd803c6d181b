import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { session } from "../../UTILITAIRES/session";
import { clesStockage } from "../../UTILITAIRES/clesStockage";

/** What the supplier's sign-out removes; the lists, the time stamps and every other space's keys stay. */
export const CLES_SESSION_FOURNISSEUR = [
  clesStockage.session.token,
  clesStockage.session.nom_utilisateur,
  clesStockage.session.user_type,
  clesStockage.fournisseur.element_a_supprimer_pour_supprimer,
  clesStockage.fournisseur.fournisseur_json,
] as const;

/** Ends the supplier's session: a late answer of it then writes nothing; the landing page replaces the stack. */
export async function deconnexionFournisseur(): Promise<void> {
  session.generation.nouvelle();
  const retraits = CLES_SESSION_FOURNISSEUR.map((cle) => stockage.supprimer(cle));
  navigation.remplacerTout("/page_acceuil");
  await Promise.all(retraits);
}
