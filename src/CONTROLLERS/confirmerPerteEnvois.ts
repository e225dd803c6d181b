import { navigation } from "../PLATEFORME/Navigation";
import { envoisEnAttente } from "../UTILITAIRES/envoisEnAttente";

/** True when nothing is pending, or the user chose to lose what is. */
export async function confirmerPerteEnvois(): Promise<boolean> {
  if (!envoisEnAttente()) return true;
  return (await navigation.afficherDialogue("DialogueEnvoisPerdus")) === true;
}
