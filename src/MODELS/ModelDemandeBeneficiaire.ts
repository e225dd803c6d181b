/*
 * Reads a subsidy request, with its stage and beneficiary, and writes back only its scalars.
 * `fromJson` is the sole way to obtain an instance, because the constructor is private. What is
 * read exceeds what is written: the nested records and `autorisation` serve the application in
 * memory and disappear on a round trip.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";
import { ModelBeneficiaire } from "./ModelBeneficiaire";
import { ModelEtape } from "./model_etape";

/** A beneficiary's subsidy request for one stage. */
export class ModelDemandeBeneficiaire {
  id: number | null = null;
  montant_apport_initial: number | null = null;
  montant_decaisse: number | null = null;
  beneficiaire_id: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  autorisation_emf: string | null = null;
  /**
   * Read but not written, unlike `autorisation_emf`: a change made to this field does not reach
   * the output of `toJson`.
   */
  autorisation: string | null = null;
  etape_campagne_de_subvention_id: number | null = null;
  emf_id: number | null = null;
  statut_virement: string | null = null;
  virement_emf_id: number | null = null;
  etape: ModelEtape | null = null;
  beneficiaire: ModelBeneficiaire | null = null;

  /**
   * Keeps other code from making an empty request with `new`, which orders and beneficiaries
   * allow.
   */
  private constructor() {}

  static fromJson(json: unknown): ModelDemandeBeneficiaire {
    const l = lecteur(json, "ModelDemandeBeneficiaire");
    const demande = new ModelDemandeBeneficiaire();
    demande.id = l.entierOpt("id");
    demande.montant_apport_initial = l.entierOpt("montant_apport_initial");
    demande.montant_decaisse = l.entierOpt("montant_decaisse");
    demande.beneficiaire_id = l.entierOpt("beneficiaire_id");
    demande.created_at = l.texteOpt("created_at");
    demande.updated_at = l.texteOpt("updated_at");
    demande.autorisation_emf = l.texteOpt("autorisation_emf");
    demande.autorisation = l.texteOpt("autorisation");
    demande.etape_campagne_de_subvention_id = l.entierOpt("etape_campagne_de_subvention_id");
    demande.emf_id = l.entierOpt("emf_id");
    demande.statut_virement = l.texteOpt("statut_virement");
    demande.virement_emf_id = l.entierOpt("virement_emf_id");
    // Checked for its kind (an integer here, unlike an order's), then dropped.
    l.entierOpt("montant_restant_virement");
    // Held for display or lookup in memory; the output refers to the stage and the beneficiary
    // only through their ids.
    demande.etape = l.enregistrementOpt("etape", ModelEtape.fromJson);
    demande.beneficiaire = l.enregistrementOpt("beneficiaire", ModelBeneficiaire.fromJson);
    return demande;
  }

  /**
   * A fixed set of keys with nulls included, so the shape of the output does not depend on what
   * was loaded.
   */
  toJson(): ObjetJson {
    return {
      id: this.id,
      montant_apport_initial: this.montant_apport_initial,
      montant_decaisse: this.montant_decaisse,
      beneficiaire_id: this.beneficiaire_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      autorisation_emf: this.autorisation_emf,
      etape_campagne_de_subvention_id: this.etape_campagne_de_subvention_id,
      emf_id: this.emf_id,
      statut_virement: this.statut_virement,
      virement_emf_id: this.virement_emf_id,
    };
  }
}

export function ModelDemandeBeneficiaireFromArray(list: unknown): ModelDemandeBeneficiaire[] {
  // `fromJson` may call the private constructor even when passed on like this, as its body lies
  // inside the class.
  return lireListe(list, "ModelDemandeBeneficiaire", ModelDemandeBeneficiaire.fromJson);
}
