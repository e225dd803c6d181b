import { ModelFournisseurFromArray, type ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { ModelPls } from "../../MODELS/ModelPls";
import { enregistrementStocke, type LectureStockee } from "../../PLATEFORME/enregistrementStocke";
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

const enregistrementPls = enregistrementStocke<ModelPls>({
  cle: PLS_JSON,
  lire: ModelPls.fromJson,
  versJson: (pls) => pls.toJson(),
});

const fournisseursAMettreAJour = enregistrementStocke<ModelFournisseur[], never>({
  cle: FOURNISSEURS_A_METTRE_A_JOUR,
  lire: ModelFournisseurFromArray,
  versJson: () => null,
});

/** The device's copy of the agent's record and of what travels with it in the general synchronisation. */
export class StockagePls {
  protected constructor() {}

  /** Moves on every store of the record, so that a synchronisation can tell its answer was overtaken. */
  static get revision(): number {
    return revision;
  }

  /** Stores the record and stamps the time of the change; starts nothing. False when the device refused it. */
  static async ecrirePls(pls: ModelPls): Promise<boolean> {
    revision += 1;
    const ecrit = await enregistrementPls.ecrire(pls);
    if (ecrit) await StockagePls.save_last_modif_hors_ligne_date_pls(horodatageLocal());
    return ecrit;
  }

  /** The stored record as read, an unreadable one with its reason. */
  static lire_pls(): LectureStockee<ModelPls> {
    return enregistrementPls.lire();
  }

  /** The stored record; null when none is stored or it does not read. */
  static async get_pls(): Promise<ModelPls | null> {
    return enregistrementPls.valeur() ?? null;
  }

  /** The suppliers to update; an absent or unreadable list is empty. */
  static async get_liste_founisseur_updater(): Promise<ModelFournisseur[]> {
    return fournisseursAMettreAJour.valeur() ?? [];
  }

  static vider_liste_founisseur_updater(): Promise<boolean> {
    return fournisseursAMettreAJour.supprimer();
  }

  static save_last_synch_date_pls(date: string): Promise<boolean> {
    return stockage.ecrire(DATE_SYNCHRONISATION, date);
  }

  static save_last_modif_hors_ligne_date_pls(date: string): Promise<boolean> {
    return stockage.ecrire(DATE_MODIFICATION, date);
  }
}
