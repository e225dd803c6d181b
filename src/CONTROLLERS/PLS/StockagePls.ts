import { ErreurLecture } from "../../MODELS/lecture";
import { ModelFournisseurFromArray, type ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { ModelPls } from "../../MODELS/ModelPls";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { horodatageLocal } from "../../UTILITAIRES/horodatageLocal";

const {
  pls_json: PLS_JSON,
  date_last_modif_hors_ligne_date_pls: DATE_MODIFICATION,
  date_last_synch_pls: DATE_SYNCHRONISATION,
  liste_founisseur_updater_en_json: FOURNISSEURS_A_METTRE_A_JOUR,
} = clesStockage.session;

let revision = 0;

/** The device's copy of the agent's record and of what travels with it in the general synchronisation. */
export class StockagePls {
  protected constructor() {}

  /** Moves on every store of the record, so that a synchronisation can tell its answer was overtaken. */
  static get revision(): number {
    return revision;
  }

  /** Stores the record and stamps the time of the change; starts nothing. Later reads see it at once. */
  static async ecrirePls(pls: ModelPls): Promise<void> {
    revision += 1;
    const ecriture = stockage.ecrire(PLS_JSON, JSON.stringify(pls.toJson()));
    await Promise.all([ecriture, StockagePls.save_last_modif_hors_ligne_date_pls(horodatageLocal())]);
  }

  /** The stored record, or null when none is stored; an unreadable text fails with its error. */
  static async get_pls(): Promise<ModelPls | null> {
    const texte = stockage.lireTexte(PLS_JSON);
    if (texte === undefined) return null;
    let json: unknown;
    try {
      json = JSON.parse(texte);
    } catch {
      throw new ErreurLecture("ModelPls", "", "texte JSON illisible");
    }
    return ModelPls.fromJson(json);
  }

  /** The suppliers to update; an absent or unreadable list is empty. */
  static async get_liste_founisseur_updater(): Promise<ModelFournisseur[]> {
    const texte = stockage.lireTexte(FOURNISSEURS_A_METTRE_A_JOUR);
    if (texte === undefined) return [];
    try {
      return ModelFournisseurFromArray(JSON.parse(texte));
    } catch (erreur) {
      journal.erreur("stockage agent | liste des fournisseurs illisible :", raisonErreur(erreur));
      return [];
    }
  }

  static async vider_liste_founisseur_updater(): Promise<void> {
    await stockage.supprimer(FOURNISSEURS_A_METTRE_A_JOUR);
  }

  static async save_last_synch_date_pls(date: string): Promise<void> {
    await stockage.ecrire(DATE_SYNCHRONISATION, date);
  }

  static async save_last_modif_hors_ligne_date_pls(date: string): Promise<void> {
    await stockage.ecrire(DATE_MODIFICATION, date);
  }
}
