/*
 * Reads the movements of a beneficiary's balance from JSON and writes them back flat. Scalars are
 * checked and held as null when missing; the stage and the order are built by their own classes'
 * readers, so a fault in either fails the transaction. Writing keeps the ids of both but not the
 * records, so an instance read from its own output has lost them.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";
import { ModelCommande } from "./ModelCommande";
import { ModelEtape } from "./model_etape";

/** A movement of a beneficiary's balance. */
export class ModelTransactionBeneficiaire {
  id: number | null = null;
  commande_id: number | null = null;
  /** "DEBIT" for an amount taken from the balance; any other value is a credit. */
  type_transaction: string | null = null;
  /**
   * The balance before and after the movement are both read as sent; nothing here checks that they
   * differ by the amount.
   */
  solde_avant: number | null = null;
  solde_apres: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  motif: string | null = null;
  beneficiaire_id: number | null = null;
  montant: number | null = null;
  /**
   * Read apart from the nested stage and not compared with it; this id is what survives a write.
   */
  etape_campagne_id: number | null = null;
  etape_campagne: ModelEtape | null = null;
  commande: ModelCommande | null = null;

  /**
   * Private, which leaves fromJson as the way to obtain an instance.
   */
  private constructor() {}

  static fromJson(json: unknown): ModelTransactionBeneficiaire {
    const l = lecteur(json, "ModelTransactionBeneficiaire");
    const transaction = new ModelTransactionBeneficiaire();
    transaction.id = l.entierOpt("id");
    transaction.commande_id = l.entierOpt("commande_id");
    transaction.type_transaction = l.texteOpt("type_transaction");
    transaction.solde_avant = l.entierOpt("solde_avant");
    transaction.solde_apres = l.entierOpt("solde_apres");
    transaction.created_at = l.texteOpt("created_at");
    transaction.updated_at = l.texteOpt("updated_at");
    transaction.motif = l.texteOpt("motif");
    transaction.beneficiaire_id = l.entierOpt("beneficiaire_id");
    transaction.montant = l.entierOpt("montant");
    transaction.etape_campagne_id = l.entierOpt("etape_campagne_id");
    // Read as a plain ModelETape, so a campaign nested in the stage would not be kept.
    transaction.etape_campagne = l.enregistrementOpt("etape_campagne", ModelEtape.fromJson);
    // Null when no order came with the movement, even if commande_id is set, so callers must test
    // it before use.
    transaction.commande = l.enregistrementOpt("commande", ModelCommande.fromJson);
    return transaction;
  }

  /**
   * Null fields are written as null rather than left out, so the set of keys is the same for every
   * instance.
   */
  toJson(): ObjetJson {
    return {
      id: this.id,
      commande_id: this.commande_id,
      type_transaction: this.type_transaction,
      solde_avant: this.solde_avant,
      solde_apres: this.solde_apres,
      created_at: this.created_at,
      updated_at: this.updated_at,
      motif: this.motif,
      beneficiaire_id: this.beneficiaire_id,
      montant: this.montant,
      etape_campagne_id: this.etape_campagne_id,
    };
  }
}

/** The beneficiary's transactions (the supplier's namesake lives beside its own record). */
export function ModelTransactionFromArray(list: unknown): ModelTransactionBeneficiaire[] {
  // One malformed transaction fails the read of the list instead of being skipped.
  return lireListe(list, "ModelTransactionBeneficiaire", ModelTransactionBeneficiaire.fromJson);
}
