import { journal, raisonErreur } from "../PLATEFORME/journal";
import { localisation, type EtatPermissionLocalisation } from "../PLATEFORME/Localisation";

/** What the screen last read of the location service and permission (undefined: not read). */
export interface AccesLocalisation {
  readonly serviceActive: boolean;
  readonly permission: EtatPermissionLocalisation | undefined;
}

/**
 * Asks for the location service to be turned on when it is off (and stops when it stays off), then for the
 * permission when it is not granted. Nothing is shown; a failing plugin counts as a service that stays off.
 */
export async function demanderAccesLocalisation(): Promise<AccesLocalisation> {
  try {
    let serviceActive = await localisation.serviceActive();
    if (!serviceActive) {
      await localisation.ouvrirReglages();
      serviceActive = await localisation.serviceActive();
      if (!serviceActive) return { serviceActive, permission: undefined };
    }
    let permission = await localisation.etatPermission();
    if (permission !== "granted") permission = await localisation.demanderPermission();
    return { serviceActive, permission };
  } catch (erreur) {
    journal.erreur("localisation | accès :", raisonErreur(erreur));
    return { serviceActive: false, permission: undefined };
  }
}
