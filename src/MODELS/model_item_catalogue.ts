import { lecteur, lireListe, type ObjetJson } from "./lecture";

/** A base product: the input that a speculation allows. The empty one stands for "no product". */
export class Produit {
  id = 0;
  denomination = "";
  description = "";

  static fromJson(json: unknown): Produit {
    const l = lecteur(json, "Produit");
    const produit = new Produit();
    produit.id = l.entier("id");
    produit.denomination = l.texte("denomination");
    produit.description = l.texteOpt("description") ?? "";
    return produit;
  }

  toJson(): ObjetJson {
    return { id: this.id, denomination: this.denomination, description: this.description };
  }
}

/** Base products; the order lines' namesake lives in model_produit. */
export function ModelProduitFromArray(list: unknown): Produit[] {
  return lireListe(list, "Produit", Produit.fromJson);
}
