import type { ObjetJson } from "../../MODELS/lecture";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { notifications } from "../../PLATEFORME/Notifications";
import { tr, traduction } from "../../PLATEFORME/Traduction";
import type { ErreurServeur } from "../../UTILITAIRES/afficherDialogueErreurServeur";
import { boitesEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { session } from "../../UTILITAIRES/session";
import { annoncesDePanne } from "./annoncesDePanne";
import { champsDeBoiteEnvoi, cheminsPhotos, supprimerPhotosEnvoyees } from "./champsDeBoiteEnvoi";
import { envoyerCarte } from "./envoyerCarte";
import { lireListeEnAttente } from "./lectureBoiteEnvoi";
import { lireEntreesTolerantes, retirerEntrees, textesStockes } from "./retraitConditionnel";

const LISTE = boitesEnvoi.inscriptionAgent;

/** A refused entry; `sansReponse` when its send got no answer at all, which ends the walk. */
type Refus = { readonly nom: string; readonly message: string; readonly sansReponse: boolean };

/** The list as the agent's accessor reads it; a list with a malformed entry is read entry by entry instead. */
async function lireInscriptionsAgent(): Promise<(ObjetJson | null)[]> {
  try {
    return lireListeEnAttente(LISTE);
  } catch {
    try {
      return lireEntreesTolerantes(LISTE.cle);
    } catch (erreur) {
      journal.debug("envoi | liste des inscriptions illisible :", raisonErreur(erreur));
      return [];
    }
  }
}

/** The producer's name as the agent typed it, else the entry's place in the list. */
function nomDe(entree: ObjetJson, rang: number): string {
  const parties = [entree.nom, entree.prenoms].filter((p): p is string => typeof p === "string" && p.trim() !== "");
  return parties.length > 0 ? parties.join(" ") : `#${rang + 1}`;
}

/**
 * Removes an accepted entry from the list stored now, at once, so that a walk cut short resends nothing
 * already accepted; its copies are let go only once the device has taken the removal, into `envoyees`.
 */
async function retirerAcceptee(entree: ObjetJson, envoyees: string[]): Promise<void> {
  if (!(await retirerEntrees(LISTE.cle, [entree]))) return;
  envoyees.push(...cheminsPhotos(entree, LISTE.photos));
}

/** Sends one entry with its fields read in `lus`; the refusal that the walk's summary shows, or undefined. */
async function envoyerEntree(
  entree: ObjetJson,
  rang: number,
  lus: Promise<ChampsFormulaire | undefined>,
  dialogue: (erreur: ErreurServeur) => void,
  envoyees: string[],
): Promise<Refus | undefined> {
  const reponse = await envoyerCarte(LISTE, entree, { dialogueErreurServeur: dialogue }, lus);
  if (reponse === undefined) return undefined;
  if (!reponse.statut) {
    return {
      nom: nomDe(entree, rang),
      message: reponse.message,
      sansReponse: GestionnaireDeRequete.sansReponse(reponse),
    };
  }
  await retirerAcceptee(entree, envoyees);
  notifications.toast(reponse.message, "succes");
  return undefined;
}

/** The fields of the entry at `rang`, photos read; a failure shows when the walk awaits them, not before. */
function lireChamps(liste: readonly (ObjetJson | null)[], rang: number): Promise<ChampsFormulaire | undefined> {
  const entree = liste[rang];
  if (entree === undefined || entree === null) return Promise.resolve(undefined);
  const lus = champsDeBoiteEnvoi(LISTE.cle, entree, LISTE.photos);
  // A walk that stops early never awaits its last read.
  lus.catch(() => undefined);
  return lus;
}

/** What a walk leaves to show once its turn is handed on: its refusals, together. */
export type RefusDuParcours = {
  /**
   * Shows them in one modal (none after the agent signed out); once `reseauDejaDit` settles true, those that got
   * no answer at all are left out: a synchronisation started beside the walk has said there is no network.
   */
  readonly montrer: (reseauDejaDit?: Promise<boolean>) => Promise<void>;
};

const AUCUN_REFUS: RefusDuParcours = { montrer: () => Promise.resolve() };

function refusDuParcours(refus: readonly Refus[], agentParti: () => boolean): RefusDuParcours {
  return {
    async montrer(reseauDejaDit = Promise.resolve(false)) {
      if (refus.length === 0) return;
      // Written once, in the language of the screen: its texts first, as a page waits for them.
      await traduction
        .textesComplets()
        .catch((erreur: unknown) => journal.debug("envoi | textes de la langue absents :", raisonErreur(erreur)));
      const sansLeReseau = await reseauDejaDit;
      const dits = sansLeReseau ? refus.filter((r) => !r.sansReponse) : refus;
      if (dits.length === 0 || agentParti()) return;
      void ComposantGenerale.afficher_modal(dits.map(({ nom, message }) => `${nom} : ${tr(message)}`).join("\n"));
    },
  };
}

/**
 * The agent's list, entry after entry. Refused entries stay in their order, for the summary; the walk stops
 * when the agent's token that it started with is gone (the agent signed out), and after an entry whose send
 * got no answer at all (that entry and the later ones stay for the next walk).
 */
async function parcourir(envoyees: string[]): Promise<RefusDuParcours> {
  const agent = session.agentSurAppareil();
  const agentParti = () => agent && !session.agentSurAppareil();
  const liste = await lireInscriptionsAgent();
  const { dialogue } = annoncesDePanne();
  const refus: Refus[] = [];
  let suivante = lireChamps(liste, 0);
  for (const [rang, entree] of liste.entries()) {
    const lus = suivante;
    if (agentParti()) return AUCUN_REFUS;
    // The next entry's photos are read while this one is on its way: the device and the network each wait less.
    suivante = lireChamps(liste, rang + 1);
    if (entree === null) {
      journal.debug(`envoi | inscription ${rang + 1} de la liste illisible : passée`);
      continue;
    }
    try {
      const refusee = await envoyerEntree(entree, rang, lus, dialogue, envoyees);
      if (refusee !== undefined) refus.push(refusee);
      // Without any answer the next entries would only wait for nothing, each for the time limit.
      if (refusee?.sansReponse === true) break;
    } catch (erreur) {
      journal.debug(`envoi | inscription ${rang + 1} de la liste non envoyée :`, raisonErreur(erreur));
    }
  }
  return refusDuParcours(refus, agentParti);
}

/** The walk of the agent's list, with a network only; gives its refusals, to show once its turn is handed on. */
export async function envoyerInscriptionsAgent(): Promise<RefusDuParcours> {
  if (!(await GestionnaireDeRequete.isConnected())) return AUCUN_REFUS;
  const envoyees: string[] = [];
  try {
    return await parcourir(envoyees);
  } finally {
    // Together at the end, in one write of the folder where the device allows it: a deletion per photo would
    // slow the sends it ran beside. A walk cut short leaves them to the start's deletion of copies that no
    // outbox names. The walk, and so its turn, ends only once they are deleted.
    await supprimerPhotosEnvoyees(envoyees, textesStockes(LISTE.cle));
  }
}
