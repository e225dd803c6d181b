import {
  ModelInscriptionFournisseur,
  ModelInscriptionFournisseurFromArray,
} from "../../MODELS/ModelInscriptionFournisseur";
import type { ModelResponse } from "../../MODELS/ModelResponse";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { boitesEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { envoyerCarte } from "../BENEFICIAIRES/envoyerCarte";
import { retirerEntrees } from "../BENEFICIAIRES/retraitConditionnel";

const BOITE = boitesEnvoi.inscriptionFournisseur;

function texteEntree(entree: ModelInscriptionFournisseur): string {
  return JSON.stringify(entree.toJson());
}

/** What a send reports to the controller that asked, once per answered entry. */
export type SuiviEnvoi = {
  readonly debutPost: () => void;
  readonly finPost: (reponse: ModelResponse) => void;
};

const tour = new ActionUnique();

/** The queue of pending supplier registrations (at most one), shared by every controller that lives. */
export const fileInscriptionsFournisseur = {
  lire(): ModelInscriptionFournisseur[] {
    const texte = stockage.lireTexte(BOITE.cle);
    if (texte === undefined) return [];
    try {
      return ModelInscriptionFournisseurFromArray(JSON.parse(texte));
    } catch (erreur) {
      journal.erreur("inscription fournisseur | file illisible :", raisonErreur(erreur));
      return [];
    }
  },

  /** Replaces the whole queue by this one entry. */
  async remplacer(entree: ModelInscriptionFournisseur): Promise<void> {
    await stockage.ecrire(BOITE.cle, JSON.stringify([entree.toJson()]));
  },

  /** Removes the entry at that index. */
  async effacer(index: number): Promise<void> {
    const reste = fileInscriptionsFournisseur.lire().filter((_, i) => i !== index);
    await stockage.ecrire(BOITE.cle, JSON.stringify(reste.map((e) => e.toJson())));
  },

  get enCours(): boolean {
    return tour.occupe;
  },

  /**
   * One run at a time: a call during a run joins it, so a burst of connectivity events posts once. A run that
   * finds a newer entry queued while it posted goes on with it; an entry sent is removed only while it is still
   * the stored one, so a replacement never goes with the answer of its predecessor.
   */
  envoyer(suivi: SuiviEnvoi): Promise<void> {
    return tour.rejoindre(() => envoyerTout(suivi));
  },
};

async function envoyerTout(suivi: SuiviEnvoi): Promise<void> {
  const envoyees = new Set<string>();
  for (;;) {
    const file = fileInscriptionsFournisseur.lire();
    const index = file.findIndex((entree) => !envoyees.has(texteEntree(entree)));
    const entree = file[index];
    if (entree === undefined) return;
    const texte = texteEntree(entree);
    envoyees.add(texte);
    suivi.debutPost();
    const reponse = await envoyerCarte(BOITE, entree.toJson());
    // Only an unreadable photo gives no answer, and this outbox names none.
    if (reponse === undefined) return;
    if (reponse.statut) await retirerEntrees(BOITE.cle, [entree.toJson()]);
    suivi.finPost(reponse);
  }
}
