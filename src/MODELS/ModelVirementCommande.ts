/*
 * Reads a transfer record into nullable fields and writes it back under the same keys. The reading
 * stops at the first key of a wrong kind, so a caller gets either a complete object or an
 * ErreurLecture. The record nested under emf is left to ModelEmf in both directions, and the list
 * helper applies the same reader to each element.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";
import { ModelEmf } from "./ModelEmf";

/** A transfer paid to a supplier for a set of orders, which the supplier confirms or refutes. */
export class ModelVirementCommande {
  id: number | null = null;
  reference: string | null = null;
  etape_campagne_de_subvention_id: number | null = null;
  emf_id: number | null = null;
  fournisseur_id: number | null = null;
  /** "confirmer" or "refuter". */
  confirmation_fournisseur: string | null = null;
  /**
   * Whole numbers only: 37000 is kept, while 12.5 or the text "37000" makes fromJson throw.
   */
  montant_du: number | null = null;
  montant_virer: number | null = null;
  nb_commandes_affectes: number | null = null;
  date_virement: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  /**
   * Read independently of emf_id; nothing here checks that the two agree, and either may be null
   * without the other.
   */
  emf: ModelEmf | null = null;

  private constructor() {}

  static fromJson(json: unknown): ModelVirementCommande {
    const l = lecteur(json, "ModelVirementCommande");
    const virement = new ModelVirementCommande();
    virement.id = l.entierOpt("id");
    virement.reference = l.texteOpt("reference");
    virement.etape_campagne_de_subvention_id = l.entierOpt("etape_campagne_de_subvention_id");
    virement.emf_id = l.entierOpt("emf_id");
    virement.fournisseur_id = l.entierOpt("fournisseur_id");
    virement.confirmation_fournisseur = l.texteOpt("confirmation_fournisseur");
    virement.montant_du = l.entierOpt("montant_du");
    virement.montant_virer = l.entierOpt("montant_virer");
    virement.nb_commandes_affectes = l.entierOpt("nb_commandes_affectes");
    virement.date_virement = l.texteOpt("date_virement");
    virement.created_at = l.texteOpt("created_at");
    virement.updated_at = l.texteOpt("updated_at");
    // An absent or null key gives null without calling ModelEmf. A failure inside is wrapped with
    // its path, as in "ModelVirementCommande.emf > ModelEmf.id: entier attendu".
    virement.emf = l.enregistrementOpt("emf", ModelEmf.fromJson);
    return virement;
  }

  toJson(): ObjetJson {
    const json: ObjetJson = {
      id: this.id,
      reference: this.reference,
      etape_campagne_de_subvention_id: this.etape_campagne_de_subvention_id,
      emf_id: this.emf_id,
      fournisseur_id: this.fournisseur_id,
      confirmation_fournisseur: this.confirmation_fournisseur,
      montant_du: this.montant_du,
      montant_virer: this.montant_virer,
      nb_commandes_affectes: this.nb_commandes_affectes,
      date_virement: this.date_virement,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    // Unlike the other keys, which are written as null, this one is omitted when empty.
    if (this.emf !== null) json.emf = this.emf.toJson();
    return json;
  }
}

/**
 * A value that is not an array, null included, throws. One bad element fails the whole list, with
 * its zero-based position in the message.
 */
export function ModelVirementCommandeFromArray(list: unknown): ModelVirementCommande[] {
  return lireListe(list, "ModelVirementCommande", ModelVirementCommande.fromJson);
}
