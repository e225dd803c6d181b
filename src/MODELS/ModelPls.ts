/*
 * Reads a partner agent's record from JSON and writes it back, leaving out part of what it
 * receives. Simple values, the campaign, its steps, the orders and the zone ids are kept;
 * suppliers are dropped, and producers are reduced to their number. Writing is therefore not the
 * inverse of reading: a record written and read again has a producer count of 0. A null list means
 * the key was not received, and it is then not written either.
 */
import { lecteur, versEntier, type ObjetJson } from "./lecture";
import { ModelBeneficiaire } from "./ModelBeneficiaire";
import { ModelCommande } from "./ModelCommande";
import { Campagne, ModelEtape } from "./model_etape";
import { ModelFournisseur } from "./ModelFournisseur";

/** The partner agent's record. */
export class ModelPls {
  id: number | null = null;
  /** "PAM" subjects enrolments to the check of the speculation's origin. */
  user_type: string | null = null;
  name: string | null = null;
  email: string | null = null;
  statut: string | null = null;
  origine_pls: string | null = null;
  origine_id: number | null = null;
  nb_beneficiaire_enroller_par_moi: number | null = null;
  /** "OUI" lets the agent adjust the computed area of a parcel. */
  autorisation_modifie_superfice_calculee: string | null = null;
  /** Always empty once read: the suppliers themselves are not kept. */
  liste_fournisseur: ModelFournisseur[] | null = null;
  campagne_active: Campagne | null = null;
  les_etapes_campagne: ModelEtape[] | null = null;
  /** Always empty once read: only their number is kept, in `nb_beneficiaire`. */
  liste_beneficiaire: ModelBeneficiaire[] | null = null;
  commandes: ModelCommande[] | null = null;
  /** Ids of the regions, departments and communes of the agent's zone, in one list. */
  ids_zone_intervention: number[] | null = null;
  /**
   * Derived from the length of the received producer list; a key of this name in the JSON is not
   * read. It stays null when that list is absent.
   */
  nb_beneficiaire: number | null = null;

  static fromJson(json: unknown): ModelPls {
    const l = lecteur(json, "ModelPls");
    const pls = new ModelPls();
    pls.id = l.entierOpt("id");
    pls.user_type = l.texteOpt("user_type");
    pls.name = l.texteOpt("name");
    pls.email = l.texteOpt("email");
    pls.statut = l.texteOpt("statut");
    pls.origine_pls = l.texteOpt("origine_pls");
    pls.origine_id = l.entierOpt("origine_id");
    pls.nb_beneficiaire_enroller_par_moi = l.entierOpt("nb_beneficiaire_enroller_par_moi");
    pls.autorisation_modifie_superfice_calculee = l.texteOpt("autorisation_modifie_superfice_calculee");
    // The value itself is never looked at, so a malformed supplier list does not make the reading
    // fail.
    if (l.present("liste_fournisseur")) pls.liste_fournisseur = [];
    pls.campagne_active = l.enregistrementOpt("campagne_active", Campagne.fromJson);
    pls.les_etapes_campagne = l.listeOpt("les_etapes_campagne", ModelEtape.fromJson);
    // The value must be an array, but its elements are not passed to ModelBeneficiaire.fromJson:
    // three entries give 3 whatever they contain.
    const beneficiaires = l.tableauOpt("liste_beneficiaire");
    if (beneficiaires !== null) {
      pls.nb_beneficiaire = beneficiaires.length;
      pls.liste_beneficiaire = [];
    }
    pls.commandes = l.listeOpt("commandes", ModelCommande.fromJson);
    // Each element must be a whole number; [3, "12"] fails rather than being converted or
    // shortened.
    pls.ids_zone_intervention = l.listeOpt("ids_zone_intervention", versEntier);
    return pls;
  }

  toJson(): ObjetJson {
    const json: ObjetJson = {
      id: this.id,
      user_type: this.user_type,
      name: this.name,
      email: this.email,
      statut: this.statut,
      origine_pls: this.origine_pls,
      origine_id: this.origine_id,
      nb_beneficiaire_enroller_par_moi: this.nb_beneficiaire_enroller_par_moi,
    };
    // From here to the campaign, null leaves the key out, while an empty list is still written as
    // [].
    if (this.liste_fournisseur !== null) json.liste_fournisseur = this.liste_fournisseur.map((f) => f.toJson());
    if (this.liste_beneficiaire !== null) json.liste_beneficiaire = this.liste_beneficiaire.map((b) => b.toJson());
    if (this.commandes !== null) json.commandes = this.commandes.map((commande) => commande.toJson());
    // Written as a copy, so changing the JSON object does not change the record's own list.
    if (this.ids_zone_intervention !== null) json.ids_zone_intervention = [...this.ids_zone_intervention];
    if (this.les_etapes_campagne !== null) json.les_etapes_campagne = this.les_etapes_campagne.map((e) => e.toJson());
    if (this.campagne_active !== null) json.campagne_active = this.campagne_active.toJson();
    // Unlike the lists above, these last two keys are written even when null.
    json.nb_beneficiaire = this.nb_beneficiaire;
    json.autorisation_modifie_superfice_calculee = this.autorisation_modifie_superfice_calculee;
    return json;
  }
}
