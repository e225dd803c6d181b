import type { ObjetJson } from "../../MODELS/lecture";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import type { CarteJson } from "../../UTILITAIRES/champsDepuisCarte";
import { cheminsPhotos, supprimerPhotosEnvoyees } from "./champsDeBoiteEnvoi";
import { ecrireOuRevenir } from "./ecrireOuRevenir";
import { lireCarteEnAttente, lireListeEnAttente, retirerCarteEnAttente } from "./lectureBoiteEnvoi";
import { boitesEnvoi, type BoiteEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { textesStockes } from "./retraitConditionnel";

const { inscription, inscriptionAgent, profil, infoBancaire } = boitesEnvoi;

/** The photo paths of the single pending map of `boite`, whoever queued it; none when absent or unreadable. */
function photosStockees({ cle, photos }: BoiteEnvoi): string[] {
  try {
    const carte = lireCarteEnAttente({ cle, proprietaire: false });
    return carte === null ? [] : cheminsPhotos(carte, photos);
  } catch {
    return [];
  }
}

/** Replaces a single outbox; once the device has the new map, the copies that only the old one named go. */
async function remplacer(boite: BoiteEnvoi, carte: CarteJson): Promise<boolean> {
  const anciennes = photosStockees(boite);
  const ecrit = await ecrireOuRevenir(boite.cle, JSON.stringify(carte), boite.proprietaire);
  if (ecrit) await supprimerPhotosEnvoyees(anciennes, textesStockes(boite.cle));
  return ecrit;
}

/** The beneficiary's outboxes, read and cleared by the sender of pending submissions. */
export class BoiteEnvoiBeneficiaire {
  private constructor() {}

  /** The one pending self-enrolment; a new one replaces the old. */
  static saveInscriptionData(carte: CarteJson): Promise<boolean> {
    return remplacer(inscription, carte);
  }

  static async getInscriptionData(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(inscription);
  }

  static removeInscriptionData(): Promise<boolean> {
    return retirerCarteEnAttente(inscription);
  }

  /** Appends to the agent's list; an unreadable stored list is left as it is and the write reports false. */
  static async saveMultiInscriptionData(carte: CarteJson): Promise<boolean> {
    let liste: ObjetJson[];
    try {
      liste = lireListeEnAttente(inscriptionAgent);
    } catch (erreur) {
      journal.erreur("boite d'envoi | liste des inscriptions illisible :", raisonErreur(erreur));
      return false;
    }
    return ecrireOuRevenir(inscriptionAgent.cle, JSON.stringify([...liste, carte]));
  }

  static async getMultiInscriptionData(): Promise<ObjetJson[]> {
    return lireListeEnAttente(inscriptionAgent);
  }

  /** Removes one position of the list stored now; false on any error, the list then unchanged. */
  static async removeMultiInscriptionDataItem(index: number): Promise<boolean> {
    try {
      const liste = lireListeEnAttente(inscriptionAgent);
      if (!Number.isInteger(index) || index < 0 || index >= liste.length) return false;
      liste.splice(index, 1);
      return await stockage.ecrire(inscriptionAgent.cle, JSON.stringify(liste));
    } catch (erreur) {
      journal.erreur("boite d'envoi | retrait d'une inscription impossible :", raisonErreur(erreur));
      return false;
    }
  }

  /** The pending profile edit of the logged-in user, or null. */
  static async getUpdateProfileDataFromLocal(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(profil);
  }

  static removeUpdateProfileDataFromLocal(): Promise<boolean> {
    return retirerCarteEnAttente(profil);
  }

  /** The pending bank details of the logged-in user, or null. */
  static async getAjouterInfoBancaireFromLocal(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(infoBancaire);
  }

  static removeAjouterInfoBancaireFromLocal(): Promise<boolean> {
    return retirerCarteEnAttente(infoBancaire);
  }

  /** Queues the profile edit under the logged-in user's id. */
  static saveUpdateProfileData(carte: CarteJson): Promise<boolean> {
    return remplacer(profil, carte);
  }
}
