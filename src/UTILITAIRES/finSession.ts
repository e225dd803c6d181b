import { journal } from "../PLATEFORME/journal";
import { navigation } from "../PLATEFORME/Navigation";
import { cleProprietaire, stockage } from "../PLATEFORME/Stockage";
import { clesStockage } from "./clesStockage";
import { session } from "./session";

/** Whose session ends; `application` is the app-wide logout of an expired session. */
export type EspaceSession = "beneficiaire" | "fournisseur" | "pls" | "ugp" | "application";

const { session: cles, fournisseur, boitesEnvoi } = clesStockage;

// The outbox keys of the key table, not the outbox table: that one would bring the address catalogue into
// every module that reaches the clearing, the gateway first.
const BOITES_D_ENVOI: readonly string[] = Object.values(boitesEnvoi);

const estBoiteDEnvoi = (cle: string): boolean =>
  BOITES_D_ENVOI.some((boite) => cle === boite || cle === cleProprietaire(boite));

const seulement =
  (...retirees: readonly string[]) =>
  (cle: string): boolean =>
    retirees.includes(cle);

/** Which keys each space's session end takes off both stores; every other key, known or not, stays. */
export const effacePar: Readonly<Record<EspaceSession, (cle: string) => boolean>> = {
  // Outboxes, caches, the producer's status and the agent's session beside it stay.
  beneficiaire: seulement(cles.token, cles.nom_utilisateur, cles.utilisateur, cles.data),
  // The reference lists, the time stamps and every other space's keys stay.
  fournisseur: seulement(
    cles.token,
    cles.nom_utilisateur,
    cles.user_type,
    fournisseur.element_a_supprimer_pour_supprimer,
    fournisseur.fournisseur_json,
  ),
  pls: () => true,
  ugp: () => true,
  // Pending submissions, with their owners, survive an expired session, and so do the photo files they name.
  application: (cle) => !estBoiteDEnvoi(cle),
};

/** The space's end takes pending submissions with it: the user is asked first when some wait. */
export function perdLesEnvois(espace: EspaceSession): boolean {
  return BOITES_D_ENVOI.some(effacePar[espace]);
}

/**
 * Ends a space's session: a new generation (a late answer of the old one writes nothing), its keys go, then
 * the landing page replaces the stack. Memory is cleared before the navigation, so the landing page already
 * reads what is left even while the device is still writing.
 */
export async function finSession(espace: EspaceSession): Promise<void> {
  session.generation.nouvelle();
  const efface = effacePar[espace];
  const effacement = stockage.effacerTout((cle) => !efface(cle));
  navigation.remplacerTout("/page_acceuil");
  try {
    if (!(await effacement)) journal.erreur(`deconnexion ${espace} | effacement non enregistré sur l'appareil`);
  } catch (erreur) {
    journal.erreur(`deconnexion ${espace} | effacement en échec`, erreur instanceof Error ? erreur.name : "");
  }
}
