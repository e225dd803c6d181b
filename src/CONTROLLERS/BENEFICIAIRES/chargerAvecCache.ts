import type { ValeurJson } from "../../MODELS/lecture";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { session } from "../../UTILITAIRES/session";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { cachesBeneficiaire } from "./cachesBeneficiaire";

/** One server read that keeps a copy for use without a network. */
export type ChargementAvecCache<T> = {
  /** The owner-bound store key of the copy. */
  readonly cle: string;
  /** Read at each load: the server's address is read on first use. */
  readonly adresse: () => string;
  /** The part of the answer's data that the screen uses and that is kept; throws when the answer lacks it. */
  readonly extraire: (data: ValeurJson | undefined) => ValeurJson;
  /** Reads that part (received or kept) into what is applied; throws when it is malformed. */
  readonly lire: (json: ValeurJson) => T;
};

/** Where a load goes: the controller's loading flag (when it has one for loads) and what the value feeds. */
export type DestinationChargement<T> = {
  readonly changerChargement?: (enCours: boolean) => void;
  readonly appliquer: (valeur: T) => void;
};

function lireRecu<T>(
  chargement: ChargementAvecCache<T>,
  data: ValeurJson | undefined,
): { json: ValeurJson; valeur: T } | undefined {
  try {
    const json = chargement.extraire(data);
    return { json, valeur: chargement.lire(json) };
  } catch (erreur) {
    journal.erreur(`${chargement.cle} | réponse illisible, ni gardée ni appliquée :`, raisonErreur(erreur));
    return undefined;
  }
}

function lireCopie<T>(chargement: ChargementAvecCache<T>): T | undefined {
  const copie = cachesBeneficiaire.lireCopie(chargement.cle);
  if (copie === null) return undefined;
  try {
    return chargement.lire(copie);
  } catch (erreur) {
    journal.erreur(`${chargement.cle} | copie illisible, ignorée :`, raisonErreur(erreur));
    return undefined;
  }
}

/**
 * GETs with the session token; an accepted answer whose part reads well is kept, then applied; on any failure the
 * copy kept for this user is applied, silently. An answer that comes after the session changed is dropped.
 */
export async function chargerAvecCache<T>(
  chargement: ChargementAvecCache<T>,
  destination: DestinationChargement<T>,
): Promise<void> {
  destination.changerChargement?.(true);
  const jeton = session.generation.jeton();
  try {
    const reponse = await GestionnaireDeRequete.get_request(chargement.adresse(), { with_token: true });
    if (!jeton.estCourant()) return;
    const recu = reponse.statut ? lireRecu(chargement, reponse.data) : undefined;
    if (recu !== undefined) {
      await cachesBeneficiaire.ecrireCopie(chargement.cle, recu.json);
      if (jeton.estCourant()) destination.appliquer(recu.valeur);
      return;
    }
    const copie = lireCopie(chargement);
    if (copie !== undefined) destination.appliquer(copie);
  } finally {
    destination.changerChargement?.(false);
  }
}
