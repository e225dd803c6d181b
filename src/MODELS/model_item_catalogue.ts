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

export type ChampsItemCatalogue = {
  id?: number | null;
  produit_id?: number | null;
  fournisseur_id?: number | null;
  nom_produit_personnaliser?: string | null;
  description?: string | null;
  prix?: number | null;
  unite_mesure_quantite?: string | null;
  photo?: string | null;
  produit: Produit;
};

/** An item of a supplier's catalogue; it always holds its base product. */
export class ModelItemCatalogue {
  id: number | null;
  produit_id: number | null;
  fournisseur_id: number | null;
  /** The supplier's own name for the product. */
  nom_produit_personnaliser: string | null;
  description: string | null;
  /** Unit price in FCFA. */
  prix: number | null;
  unite_mesure_quantite: string | null;
  /** A path relative to the base address, or the Base64 text of an image. */
  photo: string | null;
  produit: Produit;

  constructor(champs: ChampsItemCatalogue) {
    this.id = champs.id ?? null;
    this.produit_id = champs.produit_id ?? null;
    this.fournisseur_id = champs.fournisseur_id ?? null;
    this.nom_produit_personnaliser = champs.nom_produit_personnaliser ?? null;
    this.description = champs.description ?? null;
    this.prix = champs.prix ?? null;
    this.unite_mesure_quantite = champs.unite_mesure_quantite ?? null;
    this.photo = champs.photo ?? null;
    this.produit = champs.produit;
  }

  static fromJson(json: unknown): ModelItemCatalogue {
    const l = lecteur(json, "ModelItemCatalogue");
    return new ModelItemCatalogue({
      id: l.entierOpt("id"),
      produit_id: l.entierOpt("produit_id"),
      fournisseur_id: l.entierOpt("fournisseur_id"),
      nom_produit_personnaliser: l.texteOpt("nom_produit_personnaliser"),
      description: l.texteOpt("description"),
      prix: l.entierOpt("prix"),
      unite_mesure_quantite: l.texteOpt("unite_mesure_quantite"),
      photo: l.texteOpt("photo"),
      produit: l.enregistrement("produit", Produit.fromJson),
    });
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      produit_id: this.produit_id,
      fournisseur_id: this.fournisseur_id,
      nom_produit_personnaliser: this.nom_produit_personnaliser,
      description: this.description,
      prix: this.prix,
      unite_mesure_quantite: this.unite_mesure_quantite,
      produit: this.produit.toJson(),
      photo: this.photo,
    };
  }
}

export function ModelItemCatalogueFromArray(list: unknown): ModelItemCatalogue[] {
  return lireListe(list, "ModelItemCatalogue", ModelItemCatalogue.fromJson);
}
