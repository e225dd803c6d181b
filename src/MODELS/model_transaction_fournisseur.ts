/*
 * Turns untyped JSON into a movement of a supplier's balance and back into a plain object.
 * fromJson reads each key through the reader that lecteur makes and fills a fresh instance; the
 * list function hands that same fromJson to lireListe for the items. toJson writes the same twelve
 * keys under the same names, so a field added on one side must be added on the other to survive a
 * round trip.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";

/** One movement of a supplier's balance. */
export class ModelItemHistoriqueTransactionFournisseur {
  id: number | null = null;
  commande_id: number | null = null;
  /** "CREDIT" for money received; any other value is money paid out. */
  type_transaction: string | null = null;
  solde_avant: number | null = null;
  solde_apres: number | null = null;
  statut: string | null = null;
  /**
   * Both dates stay as the text received; nothing here parses them.
   */
  created_at: string | null = null;
  updated_at: string | null = null;
  motif: string | null = null;
  fournisseur_id: number | null = null;
  montant: number | null = null;
  etape_campagne_id: number | null = null;

  /**
   * Private, so code outside the class gets an instance through fromJson.
   */
  private constructor() {}

  /**
   * Handed to lireListe as a bare function, so it names the class and must not rely on "this".
   */
  static fromJson(json: unknown): ModelItemHistoriqueTransactionFournisseur {
    const l = lecteur(json, "ModelItemHistoriqueTransactionFournisseur");
    const mouvement = new ModelItemHistoriqueTransactionFournisseur();
    mouvement.id = l.entierOpt("id");
    mouvement.commande_id = l.entierOpt("commande_id");
    mouvement.type_transaction = l.texteOpt("type_transaction");
    mouvement.solde_avant = l.entierOpt("solde_avant");
    mouvement.solde_apres = l.entierOpt("solde_apres");
    mouvement.statut = l.texteOpt("statut");
    mouvement.created_at = l.texteOpt("created_at");
    mouvement.updated_at = l.texteOpt("updated_at");
    mouvement.motif = l.texteOpt("motif");
    mouvement.fournisseur_id = l.entierOpt("fournisseur_id");
    mouvement.montant = l.entierOpt("montant");
    mouvement.etape_campagne_id = l.entierOpt("etape_campagne_id");
    return mouvement;
  }

  /**
   * A null field is written as null and not left out, so the set of keys is the same whatever was
   * read.
   */
  toJson(): ObjetJson {
    return {
      id: this.id,
      commande_id: this.commande_id,
      type_transaction: this.type_transaction,
      solde_avant: this.solde_avant,
      solde_apres: this.solde_apres,
      statut: this.statut,
      created_at: this.created_at,
      updated_at: this.updated_at,
      motif: this.motif,
      fournisseur_id: this.fournisseur_id,
      montant: this.montant,
      etape_campagne_id: this.etape_campagne_id,
    };
  }
}

/** The supplier's transactions (the beneficiary's namesake lives beside its own record). */
export function ModelTransactionFromArray(list: unknown): ModelItemHistoriqueTransactionFournisseur[] {
  return lireListe(
    list,
    "ModelItemHistoriqueTransactionFournisseur",
    ModelItemHistoriqueTransactionFournisseur.fromJson,
  );
}
