import type { ObjetJson } from "../../MODELS/lecture";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import type { CarteJson } from "../../UTILITAIRES/champsDepuisCarte";
import { cheminsPhotos, supprimerPhotosEnvoyees } from "./champsDeBoiteEnvoi";
import { ecrireOuRevenir } from "./ecrireOuRevenir";
import { lireCarteEnAttente, lireListeEnAttente } from "./lectureBoiteEnvoi";
import { textesStockes } from "./retraitConditionnel";

const INSCRIPTION = "beneficiaire_inscription_data";
const MULTI_INSCRIPTION = "beneficiaire_multi_inscription_data";
const UPDATE_PROFILE = "update_profile";
const INFO_BANCAIRE = "info_bancaire_beneficiaire";
const PHOTOS_INSCRIPTION = ["photo_recto", "photo_verso"] as const;
const PHOTOS_PROFIL = ["photo"] as const;

/** The photo paths of the single pending map under `cle`; none when it is absent or unreadable. */
function photosStockees(cle: string, photos: readonly string[]): string[] {
  try {
    const carte = lireCarteEnAttente(cle);
    return carte === null ? [] : cheminsPhotos(carte, photos);
  } catch {
    return [];
  }
}

/** Replaces a single outbox; once the device has the new map, the copies that only the old one named go. */
async function remplacer(
  cle: string,
  carte: CarteJson,
  photos: readonly string[],
  avecProprietaire = false,
): Promise<boolean> {
  const anciennes = photosStockees(cle, photos);
  const ecrit = await ecrireOuRevenir(cle, JSON.stringify(carte), avecProprietaire);
  if (ecrit) await supprimerPhotosEnvoyees(anciennes, textesStockes(cle));
  return ecrit;
}

/** The beneficiary's outboxes, read and cleared by the sender of pending submissions. */
export class BoiteEnvoiBeneficiaire {
  private constructor() {}

  /** The photo fields of an enrolment map and of a profile-edit map. */
  static readonly photosInscription: readonly string[] = PHOTOS_INSCRIPTION;
  static readonly photosProfil: readonly string[] = PHOTOS_PROFIL;

  /** The one pending self-enrolment; a new one replaces the old. */
  static saveInscriptionData(carte: CarteJson): Promise<boolean> {
    return remplacer(INSCRIPTION, carte, PHOTOS_INSCRIPTION);
  }

  static async getInscriptionData(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(INSCRIPTION);
  }

  static removeInscriptionData(): Promise<boolean> {
    return stockage.supprimer(INSCRIPTION);
  }

  /** Appends to the agent's list; an unreadable stored list is left as it is and the write reports false. */
  static async saveMultiInscriptionData(carte: CarteJson): Promise<boolean> {
    let liste: ObjetJson[];
    try {
      liste = lireListeEnAttente(MULTI_INSCRIPTION);
    } catch (erreur) {
      journal.erreur("boite d'envoi | liste des inscriptions illisible :", raisonErreur(erreur));
      return false;
    }
    return ecrireOuRevenir(MULTI_INSCRIPTION, JSON.stringify([...liste, carte]));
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
      journal.erreur("boite d'envoi | retrait d'une inscription impossible :", raisonErreur(erreur));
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
  static saveUpdateProfileData(carte: CarteJson): Promise<boolean> {
    return remplacer(UPDATE_PROFILE, carte, PHOTOS_PROFIL, true);
  }
}
