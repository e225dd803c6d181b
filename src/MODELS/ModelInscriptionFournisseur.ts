/*
 * Converts a supplier registration between JSON and an object, under the same fourteen keys in
 * both directions. Reading goes through a shared reader that checks the kind of each key, then
 * fills a new instance field by field; writing lays the same fields out again. The list function
 * applies the single-record reader to a whole list.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";

/** A supplier registration waiting to be sent; its toJson is the form that is sent. */
export class ModelInscriptionFournisseur {
  id_localite: number | null = null;
  nom_complet: string | null = null;
  telephone: string | null = null;
  email: string | null = null;
  nom_commercial: string | null = null;
  rccm: string | null = null;
  niu: string | null = null;
  /** The chosen EMF's id, as text. */
  emf_id: string | null = null;
  emf_perso: string | null = null;
  iban: string | null = null;
  numero_compte: string | null = null;
  /** JSON texts of the lists of chosen ids. */
  region_eligible: string | null = null;
  departement_eligible: string | null = null;
  localites_eligible: string | null = null;

  /**
   * Being private, this leaves fromJson as the way for outside code to get an instance; the fields
   * stay writable afterwards.
   */
  private constructor() {}

  static fromJson(json: unknown): ModelInscriptionFournisseur {
    const l = lecteur(json, "ModelInscriptionFournisseur");
    const inscription = new ModelInscriptionFournisseur();
    inscription.id_localite = l.entierOpt("id_localite");
    inscription.nom_complet = l.texteOpt("nom_complet");
    inscription.telephone = l.texteOpt("telephone");
    inscription.email = l.texteOpt("email");
    inscription.nom_commercial = l.texteOpt("nom_commercial");
    inscription.rccm = l.texteOpt("rccm");
    inscription.niu = l.texteOpt("niu");
    inscription.emf_id = l.texteOpt("emf_id");
    inscription.emf_perso = l.texteOpt("emf_perso");
    inscription.iban = l.texteOpt("iban");
    inscription.numero_compte = l.texteOpt("numero_compte");
    // These three stay encoded: a text such as "[1,2]" is stored as it came and is not parsed
    // here, so a malformed list inside the text goes unnoticed at this point.
    inscription.region_eligible = l.texteOpt("region_eligible");
    inscription.departement_eligible = l.texteOpt("departement_eligible");
    inscription.localites_eligible = l.texteOpt("localites_eligible");
    return inscription;
  }

  /**
   * A field that is null is still written, as null, so the result has the same keys whatever was
   * filled in.
   */
  toJson(): ObjetJson {
    return {
      id_localite: this.id_localite,
      nom_complet: this.nom_complet,
      telephone: this.telephone,
      email: this.email,
      nom_commercial: this.nom_commercial,
      rccm: this.rccm,
      niu: this.niu,
      emf_id: this.emf_id,
      emf_perso: this.emf_perso,
      iban: this.iban,
      numero_compte: this.numero_compte,
      region_eligible: this.region_eligible,
      departement_eligible: this.departement_eligible,
      localites_eligible: this.localites_eligible,
    };
  }
}

/**
 * fromJson can be handed over unbound because it names its class instead of using `this`.
 */
export function ModelInscriptionFournisseurFromArray(list: unknown): ModelInscriptionFournisseur[] {
  return lireListe(list, "ModelInscriptionFournisseur", ModelInscriptionFournisseur.fromJson);
}
