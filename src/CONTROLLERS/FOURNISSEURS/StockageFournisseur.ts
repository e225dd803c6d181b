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
import { journal, raisonErreur } from "../../PLATEFORME/journal";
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

/** The JSON value stored under the key; undefined when absent or unreadable. */
function lireJson(cle: string): unknown {
  const texte = stockage.lireTexte(cle);
  if (texte === undefined) return undefined;
  try {
    return JSON.parse(texte);
  } catch (erreur) {
    journal.erreur(`stockage fournisseur | ${cle} illisible :`, raisonErreur(erreur));
    return undefined;
  }
}

/** A stored list read into records, in order; absent, null or unreadable gives a new empty list. */
function lireListe<T>(cle: string, lire: (json: unknown) => T[]): T[] {
  const json = lireJson(cle);
  if (json === undefined || json === null) return [];
  try {
    return lire(json);
  } catch (erreur) {
    journal.erreur(`stockage fournisseur | ${cle} illisible :`, raisonErreur(erreur));
    return [];
  }
}

async function ecrireJson(cle: string, valeur: unknown): Promise<void> {
  // undefined (a list missing from an answer) is kept as the JSON text null, which reads as an empty list.
  await stockage.ecrire(cle, JSON.stringify(valeur ?? null));
}

let revision = 0;

/** The device's copy of the supplier record and of what travels with it; no operation reports an error. */
export class StockageFournisseur {
  protected constructor() {}

  /** Moves on every store of the record, so that a synchronisation can tell its answer was overtaken. */
  static get revision(): number {
    return revision;
  }

  /** Stores the record and stamps the time of the change; starts nothing. */
  static async ecrireFournisseur(fournisseur: ModelFournisseur): Promise<void> {
    revision += 1;
    const ecriture = stockage.ecrire(FOURNISSEUR_JSON, JSON.stringify(fournisseur.toJson()));
    await Promise.all([ecriture, StockageFournisseur.save_last_modif_hors_ligne_date_fournisseur(horodatageLocal())]);
  }

  /** A new copy of the stored record; null when none is stored or it does not read. */
  static async get_fournisseur(): Promise<ModelFournisseur | null> {
    const json = lireJson(FOURNISSEUR_JSON);
    if (json === undefined) return null;
    try {
      return ModelFournisseur.fromJson(json);
    } catch (erreur) {
      journal.erreur("stockage fournisseur | enregistrement illisible :", raisonErreur(erreur));
      return null;
    }
  }

  static async save_element_a_supprimer_pour_supprimer(
    marqueurs: readonly ModelAEffacerPourFournisseur[],
  ): Promise<void> {
    await ecrireJson(
      ELEMENTS_A_SUPPRIMER,
      marqueurs.map((m) => m.toJson()),
    );
  }

  static async get_element_a_supprimer_pour_supprimer(): Promise<ModelAEffacerPourFournisseur[]> {
    return lireListe(ELEMENTS_A_SUPPRIMER, ModelAEffacerPourFournisseurFromArray);
  }

  static async vider_element_a_supprimer_pour_supprimer(): Promise<void> {
    await stockage.supprimer(ELEMENTS_A_SUPPRIMER);
  }

  static async save_produit_de_base(liste: ValeurJson | undefined): Promise<void> {
    await ecrireJson(PRODUITS_DE_BASE, liste);
  }
  static async get_produit_de_base(): Promise<Produit[]> {
    return lireListe(PRODUITS_DE_BASE, ModelProduitFromArray);
  }

  static async save_localite(liste: ValeurJson | undefined): Promise<void> {
    await ecrireJson(LOCALITES, liste);
  }
  static async get_liste_localite(): Promise<ModelRegion[]> {
    return lireListe(LOCALITES, ModelRegionFromArray);
  }

  static async save_liste_emf(liste: ValeurJson | undefined): Promise<void> {
    await ecrireJson(EMFS, liste);
  }
  static async get_liste_emf(): Promise<ModelEmf[]> {
    return lireListe(EMFS, ModelEMfFromArray);
  }

  static async save_liste_communes(liste: ValeurJson | undefined): Promise<void> {
    await ecrireJson(COMMUNES, liste);
  }
  static async get_liste_communes(): Promise<Communes[]> {
    return lireListe(COMMUNES, ModelCommunesFromArray);
  }

  static async save_nb_beneficiaire(nombre: number): Promise<void> {
    await stockage.ecrire(NB_BENEFICIAIRE, nombre);
  }
  static async get_nb_beneficiaire(): Promise<number> {
    return stockage.lireEntier(NB_BENEFICIAIRE) ?? 0;
  }

  static async save_last_synch_date_fournisseur(date: string): Promise<void> {
    await stockage.ecrire(DATE_SYNCHRONISATION, date);
  }
  static async get_last_synch_date_fournisseur(): Promise<string | null> {
    return stockage.lireTexte(DATE_SYNCHRONISATION) ?? null;
  }

  static async save_last_modif_hors_ligne_date_fournisseur(date: string): Promise<void> {
    await stockage.ecrire(DATE_MODIFICATION, date);
  }
  static async get_last_modif_hors_ligne_date_fournisseur(): Promise<string | null> {
    return stockage.lireTexte(DATE_MODIFICATION) ?? null;
  }
}
