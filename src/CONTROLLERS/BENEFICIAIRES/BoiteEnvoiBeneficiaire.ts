import type { ObjetJson, ValeurJson } from "../../MODELS/lecture";
import { journal } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { lireCarteEnAttente, lireListeEnAttente } from "./lectureBoiteEnvoi";

/** A form map as the screens build it: text keys, JSON values. */
export type CarteFormulaireJson = { readonly [cle: string]: ValeurJson };

const INSCRIPTION = "beneficiaire_inscription_data";
const MULTI_INSCRIPTION = "beneficiaire_multi_inscription_data";
const UPDATE_PROFILE = "update_profile";
const INFO_BANCAIRE = "info_bancaire_beneficiaire";

function raison(erreur: unknown): string {
  return erreur instanceof Error ? erreur.message : String(erreur);
}

/** The beneficiary's outboxes, read and cleared by the sender of pending submissions. */
export class BoiteEnvoiBeneficiaire {
  private constructor() {}

  /** The one pending self-enrolment; a new one replaces the old. */
  static saveInscriptionData(carte: CarteFormulaireJson): Promise<boolean> {
    return stockage.ecrire(INSCRIPTION, JSON.stringify(carte));
  }

  static async getInscriptionData(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(INSCRIPTION);
  }

  static removeInscriptionData(): Promise<boolean> {
    return stockage.supprimer(INSCRIPTION);
  }

  /** Appends to the agent's list; an unreadable stored list is left as it is and the write reports false. */
  static async saveMultiInscriptionData(carte: CarteFormulaireJson): Promise<boolean> {
    let liste: ObjetJson[];
    try {
      liste = lireListeEnAttente(MULTI_INSCRIPTION);
    } catch (erreur) {
      journal.erreur("boite d'envoi | liste des inscriptions illisible :", raison(erreur));
      return false;
    }
    return stockage.ecrire(MULTI_INSCRIPTION, JSON.stringify([...liste, carte]));
  }

  static async getMultiInscriptionData(): Promise<ObjetJson[]> {
    return lireListeEnAttente(MULTI_INSCRIPTION);
  }

  /** Removes one position of the list stored now; false on any error, the list then unchanged. */
  static async removeMultiInscriptionDataItem(index: number): Promise<boolean> {
    try {
      const liste = lireListeEnAttente(MULTI_INSCRIPTION);
      if (!Number.isInteger(index) || index < 0 || index >= liste.length) return false;
      liste.splice(index, 1);
      return await stockage.ecrire(MULTI_INSCRIPTION, JSON.stringify(liste));
    } catch (erreur) {
      journal.erreur("boite d'envoi | retrait d'une inscription impossible :", raison(erreur));
      return false;
    }
  }

  /** The pending profile edit of the logged-in user, or null. */
  static async getUpdateProfileDataFromLocal(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(UPDATE_PROFILE, { proprietaire: true });
  }

  static removeUpdateProfileDataFromLocal(): Promise<boolean> {
    return stockage.supprimerAvecProprietaire(UPDATE_PROFILE);
  }

  /** The pending bank details of the logged-in user, or null. */
  static async getAjouterInfoBancaireFromLocal(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(INFO_BANCAIRE, { proprietaire: true });
  }

  static removeAjouterInfoBancaireFromLocal(): Promise<boolean> {
    return stockage.supprimerAvecProprietaire(INFO_BANCAIRE);
  }

  /** Queues the profile edit under the logged-in user's id. */
  static saveUpdateProfileData(carte: CarteFormulaireJson): Promise<boolean> {
    return stockage.ecrireAvecProprietaire(UPDATE_PROFILE, JSON.stringify(carte));
  }
}
