/*
 * Converts a supplier between the server's JSON and an object, with two levels of strictness.
 * Plain scalars pass through unchecked, while the eligibility texts, the delivery arrays and the
 * nested records are checked for their kind. Nested values are delegated to their own models in
 * both directions; orders may in turn hold suppliers, so reading and writing can recurse through
 * both modules. Scalars are written even when null, nested records and lists only when held.
 */
import { lecteur, lireListe, type ValeurJson, type ObjetJson } from "./lecture";
import { ModelEmf } from "./ModelEmf";
import { Communes, Departements, ModelRegion } from "./model_region";
import { ModelItemCatalogue } from "./model_item_catalogue";
// Supplier and order nest each other; each module touches the other only inside its methods.
import { ModelCommande } from "./ModelCommande";
import { ModelItemHistoriqueTransactionFournisseur } from "./model_transaction_fournisseur";
import { ModelVirementCommande } from "./ModelVirementCommande";

/** A supplier with its catalogue, orders, transactions and transfers. Scalars are carried as the server sends them. */
export class ModelFournisseur {
  /**
   * `ValeurJson` promises no particular kind, so code using these scalars must narrow them first:
   * an id may arrive as 12 or as "12" and is kept either way.
   */
  id: ValeurJson = null;
  telephone: ValeurJson = null;
  localite_id: ValeurJson = null;
  user_id: ValeurJson = null;
  created_at: ValeurJson = null;
  updated_at: ValeurJson = null;
  nom: ValeurJson = null;
  nom_commercial: ValeurJson = null;
  email: ValeurJson = null;
  rccm: ValeurJson = null;
  niu: ValeurJson = null;
  /**
   * Not linked to the nested `emf`: both are written, so a change of institution has to update
   * both.
   */
  emf_id: ValeurJson = null;
  emf_perso: ValeurJson = null;
  iban: ValeurJson = null;
  date_fin_validite_attestation: ValeurJson = null;
  confirm_date_fin_validite_attestation: ValeurJson = null;
  numero_compte: ValeurJson = null;
  statut: ValeurJson = null;
  statut_emf: ValeurJson = null;
  /** An object whose `solde` entry is the balance. */
  solde: ValeurJson = null;
  nb_produit_catalogue: ValeurJson = null;
  nb_commande_en_attente: ValeurJson = null;
  nb_commande_acceptees: ValeurJson = null;
  nb_commande_traitees: ValeurJson = null;
  nb_virement_a_confirmer: ValeurJson = null;
  nb_transactions: ValeurJson = null;
  /** JSON texts of lists of ids. */
  region_eligible: string | null = null;
  /**
   * Still needs `JSON.parse` before use as a list. Assign the encoded text and not an array,
   * because reading refuses an array here.
   */
  departement_eligible: string | null = null;
  localites_eligible: string | null = null;
  /**
   * Real arrays, in contrast to the eligibility texts above. Their elements are unchecked, so
   * [118, "119", null] is valid content and each id must be tested before use. `readonly` means
   * changing a list by assigning a new one.
   */
  ids_region_livraison: readonly ValeurJson[] | null = null;
  ids_departement_livraison: readonly ValeurJson[] | null = null;
  ids_localites_livraison: readonly ValeurJson[] | null = null;
  emf: ModelEmf | null = null;
  localite: Communes | null = null;
  departement: Departements | null = null;
  region: ModelRegion | null = null;
  /**
   * For this and the next three lists, null means the key was absent and `[]` means the server
   * sent none. Check for null before iterating.
   */
  liaison_produits: ModelItemCatalogue[] | null = null;
  commandes: ModelCommande[] | null = null;
  historique_transaction: ModelItemHistoriqueTransactionFournisseur[] | null = null;
  /**
   * Transfers are held apart from `nb_virement_a_confirmer`; nothing here recomputes that count
   * when the list changes.
   */
  virement_en_attente_de_confirmation: ModelVirementCommande[] | null = null;

  /**
   * Fills a new, empty supplier and returns it only once all reads have passed. One malformed
   * nested record is enough to refuse the whole supplier.
   */
  static fromJson(json: unknown): ModelFournisseur {
    const l = lecteur(json, "ModelFournisseur");
    const f = new ModelFournisseur();
    // `valeur` takes the scalars as they come, so a telephone sent as a number is not an error.
    f.id = l.valeur("id");
    f.telephone = l.valeur("telephone");
    f.localite_id = l.valeur("localite_id");
    f.user_id = l.valeur("user_id");
    f.created_at = l.valeur("created_at");
    f.updated_at = l.valeur("updated_at");
    f.nom = l.valeur("nom");
    f.nom_commercial = l.valeur("nom_commercial");
    f.email = l.valeur("email");
    f.rccm = l.valeur("rccm");
    f.niu = l.valeur("niu");
    f.emf_id = l.valeur("emf_id");
    f.emf_perso = l.valeur("emf_perso");
    f.iban = l.valeur("iban");
    f.date_fin_validite_attestation = l.valeur("date_fin_validite_attestation");
    f.confirm_date_fin_validite_attestation = l.valeur("confirm_date_fin_validite_attestation");
    f.numero_compte = l.valeur("numero_compte");
    f.statut = l.valeur("statut");
    f.statut_emf = l.valeur("statut_emf");
    f.solde = l.valeur("solde");
    f.nb_produit_catalogue = l.valeur("nb_produit_catalogue");
    f.nb_commande_en_attente = l.valeur("nb_commande_en_attente");
    f.nb_commande_acceptees = l.valeur("nb_commande_acceptees");
    f.nb_commande_traitees = l.valeur("nb_commande_traitees");
    f.nb_virement_a_confirmer = l.valeur("nb_virement_a_confirmer");
    f.nb_transactions = l.valeur("nb_transactions");
    // Checking starts here: these three must be text, but that the text holds a valid list is not
    // verified.
    f.region_eligible = l.texteOpt("region_eligible");
    f.departement_eligible = l.texteOpt("departement_eligible");
    f.localites_eligible = l.texteOpt("localites_eligible");
    // Checks for an array without converting the elements; an object such as `{ 0: 118 }` is
    // refused.
    f.ids_region_livraison = l.tableauOpt("ids_region_livraison");
    f.ids_departement_livraison = l.tableauOpt("ids_departement_livraison");
    f.ids_localites_livraison = l.tableauOpt("ids_localites_livraison");
    f.emf = l.enregistrementOpt("emf", ModelEmf.fromJson);
    f.localite = l.enregistrementOpt("localite", Communes.fromJson);
    f.departement = l.enregistrementOpt("departement", Departements.fromJson);
    f.region = l.enregistrementOpt("region", ModelRegion.fromJson);
    f.liaison_produits = l.listeOpt("liaison_produits", ModelItemCatalogue.fromJson);
    // Orders are read by `ModelCommande`, whose rules are stricter: a `montant_restant_virement`
    // of 0 instead of "0" inside one order refuses the supplier.
    f.commandes = l.listeOpt("commandes", ModelCommande.fromJson);
    f.historique_transaction = l.listeOpt("historique_transaction", ModelItemHistoriqueTransactionFournisseur.fromJson);
    f.virement_en_attente_de_confirmation = l.listeOpt(
      "virement_en_attente_de_confirmation",
      ModelVirementCommande.fromJson,
    );
    return f;
  }

  /**
   * The output is not a deep copy: the delivery arrays and an object held in `solde` are the same
   * references as in this record, so altering them in the result alters the supplier too.
   */
  toJson(): ObjetJson {
    const json: ObjetJson = {
      id: this.id,
      telephone: this.telephone,
      localite_id: this.localite_id,
      user_id: this.user_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      nom: this.nom,
      nom_commercial: this.nom_commercial,
      email: this.email,
      rccm: this.rccm,
      niu: this.niu,
      emf_id: this.emf_id,
      emf_perso: this.emf_perso,
      iban: this.iban,
      date_fin_validite_attestation: this.date_fin_validite_attestation,
      confirm_date_fin_validite_attestation: this.confirm_date_fin_validite_attestation,
      numero_compte: this.numero_compte,
      statut: this.statut,
      // The balance comes before the EMF's verdict here, unlike the reading order.
      solde: this.solde,
      statut_emf: this.statut_emf,
      nb_produit_catalogue: this.nb_produit_catalogue,
      nb_commande_en_attente: this.nb_commande_en_attente,
      nb_commande_acceptees: this.nb_commande_acceptees,
      nb_commande_traitees: this.nb_commande_traitees,
      nb_virement_a_confirmer: this.nb_virement_a_confirmer,
      nb_transactions: this.nb_transactions,
      region_eligible: this.region_eligible,
      departement_eligible: this.departement_eligible,
      localites_eligible: this.localites_eligible,
      ids_region_livraison: this.ids_region_livraison,
      ids_departement_livraison: this.ids_departement_livraison,
      ids_localites_livraison: this.ids_localites_livraison,
    };
    // The optional keys follow the scalars, lists first and single records after, each depending
    // only on its own field.
    if (this.liaison_produits !== null) json.liaison_produits = this.liaison_produits.map((item) => item.toJson());
    // Each order writes its own nested records as well, so an order must not hold this same
    // supplier instance, or the two `toJson` methods would call each other without end.
    if (this.commandes !== null) json.commandes = this.commandes.map((commande) => commande.toJson());
    if (this.historique_transaction !== null) {
      json.historique_transaction = this.historique_transaction.map((mouvement) => mouvement.toJson());
    }
    if (this.virement_en_attente_de_confirmation !== null) {
      json.virement_en_attente_de_confirmation = this.virement_en_attente_de_confirmation.map((v) => v.toJson());
    }
    // The nested institution is written in addition to `emf_id`, which has already been set above
    // even if null.
    if (this.emf !== null) json.emf = this.emf.toJson();
    if (this.localite !== null) json.localite = this.localite.toJson();
    if (this.departement !== null) json.departement = this.departement.toJson();
    if (this.region !== null) json.region = this.region.toJson();
    return json;
  }
}

/**
 * Reads a list of suppliers under the same rules as a single one, nested orders and catalogue
 * included.
 */
export function ModelFournisseurFromArray(list: unknown): ModelFournisseur[] {
  return lireListe(list, "ModelFournisseur", ModelFournisseur.fromJson);
}
