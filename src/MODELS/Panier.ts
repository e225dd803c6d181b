import { ErreurLecture, lecteur, lireListe, type ObjetJson } from "./lecture";

/** One line of the beneficiary's cart; two of its keys are in camel case. */
export class Panier {
  constructor(
    /** The catalogue item's id. */
    public id: number | null,
    public fournisseur_id: number | null,
    public quantite: number | null,
    /** The amount of the line: unit price times quantity. */
    public prix: number | null,
    public nomProduitPersonnaliser: string | null,
    public uniteMesureQuantite: string | null,
  ) {}

  static fromJson(json: unknown): Panier {
    const l = lecteur(json, "Panier");
    return new Panier(
      l.entierOpt("id"),
      l.entierOpt("fournisseur_id"),
      l.entierOpt("quantite"),
      l.entierOpt("prix"),
      l.texteOpt("nomProduitPersonnaliser"),
      l.texteOpt("uniteMesureQuantite"),
    );
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      fournisseur_id: this.fournisseur_id,
      quantite: this.quantite,
      prix: this.prix,
      nomProduitPersonnaliser: this.nomProduitPersonnaliser,
      uniteMesureQuantite: this.uniteMesureQuantite,
    };
  }

  /** The JSON text of the cart, lines in list order. */
  static encode(lignes: readonly Panier[]): string {
    return JSON.stringify(lignes.map((ligne) => ligne.toJson()));
  }

  /** The lines of a text written by `encode`. */
  static decode(texte: string): Panier[] {
    let json: unknown;
    try {
      json = JSON.parse(texte);
    } catch {
      throw new ErreurLecture("Panier", "", "texte JSON attendu");
    }
    return lireListe(json, "Panier", Panier.fromJson);
  }
}
