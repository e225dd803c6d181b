/*
 * Carries a deletion marker between JSON and memory. Reading checks the kind of each value, the
 * list function repeats that reading per element, and writing gives back the same keys, null
 * values included.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";

/** An element the supplier deleted on the device, reported at the next synchronisation. */
export class ModelAEffacerPourFournisseur {
  constructor(
    /** "produit_catalogue" or "zone_de_livraion". */
    public type_element: string | null,
    public id_element: number | null,
    /** The supplier's id. */
    public id_utilisateur: number | null,
  ) {}

  static fromJson(json: unknown): ModelAEffacerPourFournisseur {
    const l = lecteur(json, "ModelAEffacerPourFournisseur");
    // The arguments are positional and both ids have the same type, so swapping them would compile
    // without an error.
    return new ModelAEffacerPourFournisseur(
      l.texteOpt("type_element"),
      l.entierOpt("id_element"),
      l.entierOpt("id_utilisateur"),
    );
  }

  toJson(): ObjetJson {
    return { type_element: this.type_element, id_element: this.id_element, id_utilisateur: this.id_utilisateur };
  }
}

export function ModelAEffacerPourFournisseurFromArray(list: unknown): ModelAEffacerPourFournisseur[] {
  return lireListe(list, "ModelAEffacerPourFournisseur", ModelAEffacerPourFournisseur.fromJson);
}
