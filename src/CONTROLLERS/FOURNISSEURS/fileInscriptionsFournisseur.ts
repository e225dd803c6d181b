import {
  ModelInscriptionFournisseur,
  ModelInscriptionFournisseurFromArray,
} from "../../MODELS/ModelInscriptionFournisseur";
import type { ModelResponse } from "../../MODELS/ModelResponse";
import { enregistrementStocke } from "../../PLATEFORME/enregistrementStocke";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { boitesEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { envoyerCarte } from "../BENEFICIAIRES/envoyerCarte";
import { retirerEntrees } from "../BENEFICIAIRES/retraitConditionnel";

const BOITE = boitesEnvoi.inscriptionFournisseur;

const file = enregistrementStocke<ModelInscriptionFournisseur[]>({
  cle: BOITE.cle,
  lire: ModelInscriptionFournisseurFromArray,
  versJson: (entrees) => entrees.map((e) => e.toJson()),
});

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
    return file.valeur() ?? [];
  },

  /** Replaces the whole queue by this one entry; false when the device refused it. */
  remplacer(entree: ModelInscriptionFournisseur): Promise<boolean> {
    return file.ecrire([entree]);
  },

  /** Removes the entry at that index. */
  effacer(index: number): Promise<boolean> {
    return file.ecrire(fileInscriptionsFournisseur.lire().filter((_, i) => i !== index));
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
    const entrees = fileInscriptionsFournisseur.lire();
    const index = entrees.findIndex((entree) => !envoyees.has(texteEntree(entree)));
    const entree = entrees[index];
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
