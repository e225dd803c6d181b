import { runInAction } from "mobx";
import type { ValeurJson } from "../../MODELS/lecture";
import { autreSpeculationFromArray, type AutreSpeculation } from "../../MODELS/model_autre_speculation";
import { ModelRegionFromArray, type ModelRegion } from "../../MODELS/model_region";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import type { AuthController } from "./AuthController";
import { cachesBeneficiaire } from "./cachesBeneficiaire";

// The region tree and the other crops share one pattern: the copy on the device is shown at once and
// refreshed in the background; without a copy, or when the caller insists, the server is asked first.

type Liste<T> = {
  readonly nom: string;
  /** A function, so that the base address is not read at import. */
  readonly adresse: () => string;
  readonly lire: (json: unknown) => T[];
  readonly lireCopie: () => ValeurJson | null;
  readonly ecrireCopie: (json: ValeurJson) => Promise<boolean>;
  readonly appliquer: (auth: AuthController, liste: T[]) => Promise<void>;
  /** Whether a refusal carrying this message is shown to the user. */
  readonly montrerRefus: (message: string) => boolean;
};

export const LISTE_REGIONS: Liste<ModelRegion> = {
  nom: "régions",
  adresse: () => UrlRoutesExternes.url_liste_localite,
  lire: ModelRegionFromArray,
  lireCopie: cachesBeneficiaire.lireRegions,
  ecrireCopie: cachesBeneficiaire.ecrireRegions,
  appliquer: async (auth, regions) => {
    runInAction(() => {
      auth.regions = regions;
    });
    await auth.setDefaultValue(regions);
  },
  montrerRefus: (message) => message.includes("E-IMPORTANT :"),
};

export const LISTE_AUTRES_SPECULATIONS: Liste<AutreSpeculation> = {
  nom: "autres spéculations",
  adresse: () => UrlRoutesExternes.liste_autre_speculations,
  lire: autreSpeculationFromArray,
  lireCopie: cachesBeneficiaire.lireAutresSpeculations,
  ecrireCopie: cachesBeneficiaire.ecrireAutresSpeculations,
  appliquer: async (auth, liste) => {
    runInAction(() => {
      auth.autresSpeculations = liste;
      if (liste.length > 0) auth.setAutreSpeculationData(liste);
    });
  },
  montrerRefus: () => false,
};

function lireSansEchec<T>(liste: Liste<T>, json: unknown, origine: string): T[] | undefined {
  try {
    return liste.lire(json);
  } catch (erreur) {
    journal.erreur(`${liste.nom} | ${origine} illisible :`, raisonErreur(erreur));
    return undefined;
  }
}

/**
 * The fetch: refreshes the copy on every acceptance; applies what came only when `afficher`. An answer that
 * comes after the session changed is dropped.
 */
export async function recupererEnLigne<T>(auth: AuthController, liste: Liste<T>, afficher: boolean): Promise<void> {
  if (afficher) auth.changerChargement(true);
  const jeton = session.generation.jeton();
  const reponse = await GestionnaireDeRequete.get_request(liste.adresse(), { with_token: true });
  if (!jeton.estCourant()) {
    auth.changerChargement(false);
    return;
  }
  if (!reponse.statut) {
    auth.changerChargement(false);
    if (liste.montrerRefus(reponse.message)) void ComposantGenerale.afficher_modal(reponse.message);
    return;
  }
  // A list that does not read is neither kept nor shown.
  const data = reponse.data ?? null;
  const lue = lireSansEchec(liste, data, "réponse");
  auth.changerChargement(false);
  if (lue === undefined) return;
  await liste.ecrireCopie(data);
  if (afficher) await liste.appliquer(auth, lue);
}

export async function obtenirListe<T>(
  auth: AuthController,
  liste: Liste<T>,
  recuperationEnLigneExigee: boolean,
): Promise<void> {
  auth.changerChargement(true);
  if (!recuperationEnLigneExigee) {
    const copie = liste.lireCopie();
    const lue = copie === null ? undefined : lireSansEchec(liste, copie, "copie");
    if (lue !== undefined) {
      void liste.appliquer(auth, lue);
      auth.changerChargement(false);
      void recupererEnLigne(auth, liste, false);
      return;
    }
  }
  await recupererEnLigne(auth, liste, true);
}
