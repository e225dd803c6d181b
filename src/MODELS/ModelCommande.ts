/*
 * Turns an order from the server into an editable object and back, together with the records
 * nested in it. Reading walks down the JSON, each nested key going to the `fromJson` of its own
 * model; through the supplier it can arrive at further orders, and it stops where the data stops.
 * Writing walks the held records the same way, always giving the scalars and giving a nested key
 * only when its field is set. The id fields and the nested records they accompany are separate
 * state that callers must keep in agreement.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";
import { ModelBeneficiaire } from "./ModelBeneficiaire";
import { ModelEmf } from "./ModelEmf";
import { EtapeEtCampagne, ModelEtape } from "./model_etape";
// Supplier and order nest each other; each module touches the other only inside its methods.
import { ModelFournisseur } from "./ModelFournisseur";
import { ModelProduit } from "./model_produit";

/** An order of inputs from one supplier. */
export class ModelCommande {
  id: number | null = null;
  reference: string | null = null;
  etape_campagne_de_subvention_id: number | null = null;
  beneficiaire_id: number | null = null;
  fournisseur_id: number | null = null;
  /**
   * A whole number; the tests list 37000.5 and "37000" as refused.
   */
  montant_total_commande: number | null = null;
  emf_beneficiaire_id: number | null = null;
  emf_fournisseur_id: number | null = null;
  /**
   * Any text is accepted for the statuses: no set of allowed values is enforced here, so a
   * misspelt status assigned in memory is written as it stands.
   */
  statut_fournisseur: string | null = null;
  statut_ugp: string | null = null;
  motif_rejet_fournisseur: string | null = null;
  motif_rejet_ugp: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  statut_emf: string | null = null;
  statut_beneficiaire: string | null = null;
  statut_virement: string | null = null;
  virement_emf_id: number | null = null;
  /**
   * Text, unlike the total above. Convert it before comparing amounts: "0" is a non-empty string
   * and so counts as true in a condition.
   */
  montant_restant_virement: string | null = null;
  laisser_passer_ugp: string | null = null;
  beneficiaire: ModelBeneficiaire | null = null;
  etape: ModelEtape | null = null;
  emf_beneficiaire: ModelEmf | null = null;
  emf_fournisseur: ModelEmf | null = null;
  /**
   * Must not lead back to this same order through the supplier's `commandes`, or `toJson` would
   * call itself until the stack overflows. Parsed JSON cannot contain such a loop, but assigning
   * records by hand can create one.
   */
  fournisseur: ModelFournisseur | null = null;
  /**
   * Null when the key was absent, `[]` when the order came with no lines; `toJson` keeps the two
   * cases apart.
   */
  produits: ModelProduit[] | null = null;
  etape_et_campagne: EtapeEtCampagne | null = null;

  /**
   * Absent keys leave null, so a partial object such as `{ montant_restant_virement: "0" }` is
   * still read into an order.
   */
  static fromJson(json: unknown): ModelCommande {
    const l = lecteur(json, "ModelCommande");
    const commande = new ModelCommande();
    commande.id = l.entierOpt("id");
    commande.reference = l.texteOpt("reference");
    commande.etape_campagne_de_subvention_id = l.entierOpt("etape_campagne_de_subvention_id");
    commande.beneficiaire_id = l.entierOpt("beneficiaire_id");
    commande.fournisseur_id = l.entierOpt("fournisseur_id");
    commande.montant_total_commande = l.entierOpt("montant_total_commande");
    commande.emf_beneficiaire_id = l.entierOpt("emf_beneficiaire_id");
    commande.emf_fournisseur_id = l.entierOpt("emf_fournisseur_id");
    commande.statut_fournisseur = l.texteOpt("statut_fournisseur");
    commande.statut_ugp = l.texteOpt("statut_ugp");
    commande.motif_rejet_fournisseur = l.texteOpt("motif_rejet_fournisseur");
    commande.motif_rejet_ugp = l.texteOpt("motif_rejet_ugp");
    commande.created_at = l.texteOpt("created_at");
    commande.updated_at = l.texteOpt("updated_at");
    commande.statut_emf = l.texteOpt("statut_emf");
    commande.statut_beneficiaire = l.texteOpt("statut_beneficiaire");
    commande.statut_virement = l.texteOpt("statut_virement");
    commande.virement_emf_id = l.entierOpt("virement_emf_id");
    commande.montant_restant_virement = l.texteOpt("montant_restant_virement");
    commande.laisser_passer_ugp = l.texteOpt("laisser_passer_ugp");
    // From here on each value is built by another model, and a wrong kind inside it refuses the
    // whole order, for instance a beneficiary whose `cgu` is true.
    commande.beneficiaire = l.enregistrementOpt("beneficiaire", ModelBeneficiaire.fromJson);
    commande.etape = l.enregistrementOpt("etape", ModelEtape.fromJson);
    commande.emf_beneficiaire = l.enregistrementOpt("emf_beneficiaire", ModelEmf.fromJson);
    commande.emf_fournisseur = l.enregistrementOpt("emf_fournisseur", ModelEmf.fromJson);
    commande.fournisseur = l.enregistrementOpt("fournisseur", ModelFournisseur.fromJson);
    commande.produits = l.listeOpt("produits", ModelProduit.fromJson);
    commande.etape_et_campagne = l.enregistrementOpt("etape_et_campagne", EtapeEtCampagne.fromJson);
    return commande;
  }

  /**
   * Nested records are written by their own `toJson` and follow its omissions: the beneficiary
   * inside an order goes out without its `identifiant`, `speculation` or `emf`.
   */
  toJson(): ObjetJson {
    const json: ObjetJson = {
      id: this.id,
      reference: this.reference,
      etape_campagne_de_subvention_id: this.etape_campagne_de_subvention_id,
      beneficiaire_id: this.beneficiaire_id,
      fournisseur_id: this.fournisseur_id,
      montant_total_commande: this.montant_total_commande,
      emf_beneficiaire_id: this.emf_beneficiaire_id,
      emf_fournisseur_id: this.emf_fournisseur_id,
      statut_fournisseur: this.statut_fournisseur,
      statut_ugp: this.statut_ugp,
      motif_rejet_fournisseur: this.motif_rejet_fournisseur,
      motif_rejet_ugp: this.motif_rejet_ugp,
      created_at: this.created_at,
      updated_at: this.updated_at,
      statut_emf: this.statut_emf,
      statut_beneficiaire: this.statut_beneficiaire,
      statut_virement: this.statut_virement,
      virement_emf_id: this.virement_emf_id,
      montant_restant_virement: this.montant_restant_virement,
      laisser_passer_ugp: this.laisser_passer_ugp,
    };
    // Each nested key depends on its own field only.
    if (this.beneficiaire !== null) json.beneficiaire = this.beneficiaire.toJson();
    if (this.etape !== null) json.etape = this.etape.toJson();
    if (this.emf_beneficiaire !== null) json.emf_beneficiaire = this.emf_beneficiaire.toJson();
    if (this.emf_fournisseur !== null) json.emf_fournisseur = this.emf_fournisseur.toJson();
    if (this.fournisseur !== null) json.fournisseur = this.fournisseur.toJson();
    if (this.etape_et_campagne !== null) json.etape_et_campagne = this.etape_et_campagne.toJson();
    // Only null leaves the key out, so an order emptied of its lines still sends `produits: []`.
    if (this.produits !== null) json.produits = this.produits.map((produit) => produit.toJson());
    return json;
  }
}

/**
 * Reads a list of orders, applying to each element the same checks as a single read.
 */
export function ModelCommandeFromArray(list: unknown): ModelCommande[] {
  return lireListe(list, "ModelCommande", ModelCommande.fromJson);
}
