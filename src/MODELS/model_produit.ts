/*
 * Reads the product lines of an order from JSON and writes them back with the same keys. Scalar
 * fields are checked for type as they are read and held as null when missing. The supplier's item
 * is checked just for being an object and is carried raw, so code that uses its contents must test
 * them itself.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";

/** A product line of an order. */
export class ModelProduit {
  id: number | null = null;
  commande_id: number | null = null;
  prix_actuel_produit: number | null = null;
  quantite: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  unite_mesure_quantite: string | null = null;
  /** The supplier's catalogue item as the server sends it. */
  produit_fournisseur: ObjetJson | null = null;

  /**
   * Private, so a line is obtained through fromJson and its fields have passed the reader's
   * checks.
   */
  private constructor() {}

  static fromJson(json: unknown): ModelProduit {
    const l = lecteur(json, "ModelProduit");
    const ligne = new ModelProduit();
    ligne.id = l.entierOpt("id");
    ligne.commande_id = l.entierOpt("commande_id");
    ligne.prix_actuel_produit = l.entierOpt("prix_actuel_produit");
    ligne.quantite = l.entierOpt("quantite");
    ligne.created_at = l.texteOpt("created_at");
    ligne.updated_at = l.texteOpt("updated_at");
    ligne.unite_mesure_quantite = l.texteOpt("unite_mesure_quantite");
    // objetOpt is used rather than a record reader: keys this program does not know are kept and
    // written back, at the cost of untyped contents.
    ligne.produit_fournisseur = l.objetOpt("produit_fournisseur");
    return ligne;
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      commande_id: this.commande_id,
      prix_actuel_produit: this.prix_actuel_produit,
      quantite: this.quantite,
      created_at: this.created_at,
      updated_at: this.updated_at,
      unite_mesure_quantite: this.unite_mesure_quantite,
      produit_fournisseur: this.produit_fournisseur,
    };
  }
}

/** The lines of an order (the base products' namesake lives beside the catalogue items). */
export function ModelProduitFromArray(list: unknown): ModelProduit[] {
  // Passing the static method bare is fine, since it names its class instead of using this.
  return lireListe(list, "ModelProduit", ModelProduit.fromJson);
}
