import { journal } from "../PLATEFORME/journal";
import { navigation } from "../PLATEFORME/Navigation";
import { stockage } from "../PLATEFORME/Stockage";
import { generationSession } from "./GenerationSession";

/** Submissions waiting to be sent: a logout never loses them (nor the photo files they name). */
const BOITES_D_ENVOI = [
  "beneficiaire_inscription_data",
  "beneficiaire_multi_inscription_data",
  "update_profile",
  "info_bancaire_beneficiaire",
  "nouvelle_demande_beneficiaire",
  "commande_beneficiaire",
  "liste_founisseur_a_inscrire_en_json",
] as const;

function estBoiteDEnvoi(cle: string): boolean {
  return BOITES_D_ENVOI.some((boite) => cle === boite || cle === `${boite}_proprietaire`);
}

/**
 * The app-wide logout: a new session generation, every other key of both stores goes, then the landing page
 * replaces the stack.
 * The memory is cleared before the navigation, so the landing page already reads empty stores even while the
 * device is still writing.
 */
export async function deconnexionGenerale(): Promise<void> {
  generationSession.nouvelle();
  const effacement = stockage.effacerTout(estBoiteDEnvoi);
  navigation.remplacerTout("/page_acceuil");
  try {
    if (!(await effacement)) journal.erreur("deconnexion | effacement non enregistré sur l'appareil");
  } catch (erreur) {
    journal.erreur("deconnexion | effacement en échec", erreur instanceof Error ? erreur.name : "");
  }
}
