import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { generationSession } from "../../UTILITAIRES/GenerationSession";
import { ELEMENTS_A_SUPPRIMER, FOURNISSEUR_JSON } from "./StockageFournisseur";

/** What the supplier's sign-out removes; the lists, the time stamps and every other space's keys stay. */
export const CLES_SESSION_FOURNISSEUR = [
  "token",
  "nom_utilisateur",
  "user_type",
  ELEMENTS_A_SUPPRIMER,
  FOURNISSEUR_JSON,
] as const;

/** Ends the supplier's session: a late answer of it then writes nothing; the landing page replaces the stack. */
export async function deconnexionFournisseur(): Promise<void> {
  generationSession.nouvelle();
  const retraits = CLES_SESSION_FOURNISSEUR.map((cle) => stockage.supprimer(cle));
  navigation.remplacerTout("/page_acceuil");
  await Promise.all(retraits);
}
