import type { ValeurJson } from "../../MODELS/lecture";
import {
  ModelAEffacerPourFournisseur,
  ModelAEffacerPourFournisseurFromArray,
} from "../../MODELS/ModelAEffacerPourFournisseur";
import { ModelEMfFromArray, type ModelEmf } from "../../MODELS/ModelEmf";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { ModelProduitFromArray, type Produit } from "../../MODELS/model_item_catalogue";
import {
  ModelCommunesFromArray,
  ModelRegionFromArray,
  type Communes,
  type ModelRegion,
} from "../../MODELS/model_region";
import { enregistrementStocke, type LectureStockee } from "../../PLATEFORME/enregistrementStocke";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { horodatageLocal } from "../../UTILITAIRES/horodatageLocal";

const {
  fournisseur_json: FOURNISSEUR_JSON,
  element_a_supprimer_pour_supprimer: ELEMENTS_A_SUPPRIMER,
  date_last_synch_fournisseur: DATE_SYNCHRONISATION,
  date_last_modif_hors_ligne_date_fournisseur: DATE_MODIFICATION,
} = clesStockage.fournisseur;
const {
  produit_de_bases: PRODUITS_DE_BASE,
  liste_localites_json: LOCALITES,
  liste_emf_en_json: EMFS,
  liste_communes_json: COMMUNES,
  nb_beneficiaire: NB_BENEFICIAIRE,
} = clesStockage.listesReference;

/** A reference list kept as the server's JSON list; null (none sent) reads as an empty list. */
const listeStockee = <T>(cle: string, lire: (json: unknown) => T[]) =>
  enregistrementStocke<T[], ValeurJson | undefined>({
    cle,
    lire: (json) => (json === null ? [] : lire(json)),
    versJson: (liste) => liste ?? null,
  });

const produitsDeBase = listeStockee(PRODUITS_DE_BASE, ModelProduitFromArray);
const localites = listeStockee(LOCALITES, ModelRegionFromArray);
const emfs = listeStockee(EMFS, ModelEMfFromArray);
const communes = listeStockee(COMMUNES, ModelCommunesFromArray);

const enregistrementFournisseur = enregistrementStocke<ModelFournisseur>({
  cle: FOURNISSEUR_JSON,
  lire: ModelFournisseur.fromJson,
  versJson: (fournisseur) => fournisseur.toJson(),
});

const marqueursStockes = enregistrementStocke<readonly ModelAEffacerPourFournisseur[]>({
  cle: ELEMENTS_A_SUPPRIMER,
  lire: (json) => (json === null ? [] : ModelAEffacerPourFournisseurFromArray(json)),
  versJson: (marqueurs) => marqueurs.map((m) => m.toJson()),
});

let revision = 0;

/** The device's copy of the supplier record and of what travels with it; writes answer the device's success. */
export class StockageFournisseur {
  protected constructor() {}

  /** Moves on every store of the record, so that a synchronisation can tell its answer was overtaken. */
  static get revision(): number {
    return revision;
  }

  /** Stores the record and stamps the time of the change; starts nothing. False when the device refused it. */
  static async ecrireFournisseur(fournisseur: ModelFournisseur): Promise<boolean> {
    revision += 1;
    const ecrit = await enregistrementFournisseur.ecrire(fournisseur);
    if (ecrit) await StockageFournisseur.save_last_modif_hors_ligne_date_fournisseur(horodatageLocal());
    return ecrit;
  }

  /** The stored record as read, an unreadable one with its reason. */
  static lire_fournisseur(): LectureStockee<ModelFournisseur> {
    return enregistrementFournisseur.lire();
  }

  /** A new copy of the stored record; null when none is stored or it does not read. */
  static async get_fournisseur(): Promise<ModelFournisseur | null> {
    return enregistrementFournisseur.valeur() ?? null;
  }

  static save_element_a_supprimer_pour_supprimer(marqueurs: readonly ModelAEffacerPourFournisseur[]): Promise<boolean> {
    return marqueursStockes.ecrire(marqueurs);
  }

  static async get_element_a_supprimer_pour_supprimer(): Promise<ModelAEffacerPourFournisseur[]> {
    return [...(marqueursStockes.valeur() ?? [])];
  }

  static vider_element_a_supprimer_pour_supprimer(): Promise<boolean> {
    return marqueursStockes.supprimer();
  }

  /** The three reference lists an accepted login hands out: their writes, in that order. */
  static save_listes_reference(listes: {
    readonly produit_de_base: ValeurJson;
    readonly liste_localites: ValeurJson;
    readonly liste_emfs: ValeurJson;
  }): Promise<boolean>[] {
    return [
      StockageFournisseur.save_produit_de_base(listes.produit_de_base),
      StockageFournisseur.save_localite(listes.liste_localites),
      StockageFournisseur.save_liste_emf(listes.liste_emfs),
    ];
  }

  static save_produit_de_base(liste: ValeurJson | undefined): Promise<boolean> {
    return produitsDeBase.ecrire(liste);
  }
  static async get_produit_de_base(): Promise<Produit[]> {
    return produitsDeBase.valeur() ?? [];
  }

  static save_localite(liste: ValeurJson | undefined): Promise<boolean> {
    return localites.ecrire(liste);
  }
  static async get_liste_localite(): Promise<ModelRegion[]> {
    return localites.valeur() ?? [];
  }

  static save_liste_emf(liste: ValeurJson | undefined): Promise<boolean> {
    return emfs.ecrire(liste);
  }
  static async get_liste_emf(): Promise<ModelEmf[]> {
    return emfs.valeur() ?? [];
  }

  static save_liste_communes(liste: ValeurJson | undefined): Promise<boolean> {
    return communes.ecrire(liste);
  }
  static async get_liste_communes(): Promise<Communes[]> {
    return communes.valeur() ?? [];
  }

  static save_nb_beneficiaire(nombre: number): Promise<boolean> {
    return stockage.ecrire(NB_BENEFICIAIRE, nombre);
  }
  static async get_nb_beneficiaire(): Promise<number> {
    return stockage.lireEntier(NB_BENEFICIAIRE) ?? 0;
  }

  static save_last_synch_date_fournisseur(date: string): Promise<boolean> {
    return stockage.ecrire(DATE_SYNCHRONISATION, date);
  }
  static async get_last_synch_date_fournisseur(): Promise<string | null> {
    return stockage.lireTexte(DATE_SYNCHRONISATION) ?? null;
  }

  static save_last_modif_hors_ligne_date_fournisseur(date: string): Promise<boolean> {
    return stockage.ecrire(DATE_MODIFICATION, date);
  }
  static async get_last_modif_hors_ligne_date_fournisseur(): Promise<string | null> {
    return stockage.lireTexte(DATE_MODIFICATION) ?? null;
  }
}
