import { lecteur, lireListe, type ObjetJson, type ValeurJson } from "./lecture";
import { Produit } from "./model_item_catalogue";

/** One speculation (a crop or activity) offered at a level of the locality tree. */
export class Speculations {
  id: ValeurJson = null;
  name: ValeurJson = null;
  origine_id: ValeurJson = null;
  etat: ValeurJson = null;
  nb_max_beneficiaire: ValeurJson = null;
  /** Null when the server sent no list: the enrolment form then hides the preferred product. */
  produits: Produit[] | null = null;
  /** "m2" (an area from the parcel outline) or "quantite". */
  unite_de_mesure: string | null = null;

  static fromJson(json: unknown): Speculations {
    const l = lecteur(json, "Speculations");
    const speculation = new Speculations();
    speculation.id = l.valeur("id");
    speculation.name = l.valeur("name");
    speculation.origine_id = l.valeur("origine_id");
    speculation.etat = l.valeur("etat");
    speculation.nb_max_beneficiaire = l.valeur("nb_max_beneficiaire");
    speculation.produits = l.listeOpt("produits", Produit.fromJson);
    speculation.unite_de_mesure = l.texteOpt("unite_de_mesure");
    return speculation;
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      name: this.name,
      origine_id: this.origine_id,
      etat: this.etat,
      nb_max_beneficiaire: this.nb_max_beneficiaire,
      unite_de_mesure: this.unite_de_mesure,
    };
  }
}

/** An other crop practised; "AUCUN" with id 0 stands for none. Never written back. */
export class AutreSpeculation {
  nom: string | null;
  id: number | null;

  constructor({ nom = null, id = null }: { nom?: string | null; id?: number | null } = {}) {
    this.nom = nom;
    this.id = id;
  }

  static fromJson(json: unknown): AutreSpeculation {
    const l = lecteur(json, "AutreSpeculation");
    return new AutreSpeculation({ nom: l.texteOpt("nom"), id: l.entierOpt("id") });
  }
}

export function autreSpeculationFromArray(list: unknown): AutreSpeculation[] {
  return lireListe(list, "AutreSpeculation", AutreSpeculation.fromJson);
}
