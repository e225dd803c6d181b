/*
 * Converts a producer's record between the server's JSON and an object the application can edit.
 * `fromJson` starts from an all-null instance and fills it key by key through one `lecteur`,
 * handing nested objects to the `fromJson` of their own models. `toJson` builds a new object from
 * the current field values, so edits made in between are what goes out. The two directions are not
 * mirror images: some keys are checked and dropped on reading, and several nested records live in
 * memory only. The array function applies the same reading to a list.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";
import { CoordonneesGPS } from "./CoordonneesGPS";
import { Speculations } from "./model_autre_speculation";
import { Communes } from "./model_region";
import { ModelCampagne } from "./ModelCampagne";
import { ModelEmf } from "./ModelEmf";
import { ModelPeupleAutochtone } from "./ModelPeupleAutochtone";
import { ModelUser } from "./ModelUser";

/** A producer's profile. Made with `new` it is empty: every field null. */
export class ModelBeneficiaire {
  id: number | null = null;
  civilite: string | null = null;
  nom: string | null = null;
  prenoms: string | null = null;
  telephone: string | null = null;
  statut: string | null = null;
  /**
   * Independent of the nested `emf`: assigning one does not touch the other, and only this id is
   * written back. To change the institution that gets sent, set the id.
   */
  emf_id: number | null = null;
  /**
   * Both this id and the nested `localite` are written, and nothing here ties them together, so
   * code that changes one must change the other or the output will contradict itself.
   */
  localite_id: number | null = null;
  user_id: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  speculation_id: number | null = null;
  dob: string | null = null;
  niu: string | null = null;
  categorie: string | null = null;
  /**
   * Text, like `superficie_calculee` and `superficie_calculee_pls`. Convert before calculating,
   * since `+` on two such areas joins them: "1.5" + "2" gives "1.52".
   */
  superficie: string | null = null;
  infos_complementaire: string | null = null;
  /**
   * An integer and not a boolean: the order tests list a nested beneficiary with `cgu: true` among
   * the refused values.
   */
  cgu: number | null = null;
  // The corners stay the server's text; only their altitudes are numbers.
  coordonnees1: string | null = null;
  altitude1: number | null = null;
  coordonnees2: string | null = null;
  altitude2: number | null = null;
  coordonnees3: string | null = null;
  altitude3: number | null = null;
  coordonnees4: string | null = null;
  altitude4: number | null = null;
  numero_compte: string | null = null;
  iban: string | null = null;
  emf_perso: string | null = null;
  telephone2: string | null = null;
  terminal_android: string | null = null;
  produit_id: number | null = null;
  campagne_de_subvention_id: number | null = null;
  unique_id: string | null = null;
  superficie_calculee: string | null = null;
  /** "OUI" once a partner agent has validated the beneficiary, "NON" before. */
  valider_par_pls: string | null = null;
  superficie_calculee_pls: string | null = null;
  photo_recto: string | null = null;
  photo_verso: string | null = null;
  // The nested records below but `localite` and the points are not written back.
  identifiant: ModelUser | null = null;
  localite: Communes | null = null;
  speculation: Speculations | null = null;
  emf: ModelEmf | null = null;
  /** The parcel points of the beneficiary and of the partner agent (told apart by `origine`). */
  coordonneesGps: CoordonneesGPS[] | null = null;
  /**
   * Four separate slots, not a list. Any of them may be null by itself, and neither gaps nor
   * duplicates between them are checked here.
   */
  produit_agricole_pratique_1_id: number | null = null;
  produit_agricole_pratique_2_id: number | null = null;
  produit_agricole_pratique_3_id: number | null = null;
  produit_agricole_pratique_4_id: number | null = null;
  peuple_autochtone: ModelPeupleAutochtone | null = null;
  /**
   * Of this id and the nested `peuple_autochtone`, only the id goes back to the server.
   */
  peuple_autochtone_id: number | null = null;

  /**
   * Copies keys one by one, with no loop over the input. A new key therefore needs a field, a read
   * here and, if it must go back, an entry in `toJson`; a key that is not read here is lost on a
   * round trip.
   */
  static fromJson(json: unknown): ModelBeneficiaire {
    const l = lecteur(json, "ModelBeneficiaire");
    // Stays local until the last read has succeeded, so a read that throws leaves the caller
    // without a half-filled record.
    const b = new ModelBeneficiaire();
    b.id = l.entierOpt("id");
    b.civilite = l.texteOpt("civilite");
    b.nom = l.texteOpt("nom");
    b.prenoms = l.texteOpt("prenoms");
    b.telephone = l.texteOpt("telephone");
    b.statut = l.texteOpt("statut");
    b.emf_id = l.entierOpt("emf_id");
    b.localite_id = l.entierOpt("localite_id");
    b.user_id = l.entierOpt("user_id");
    b.created_at = l.texteOpt("created_at");
    b.updated_at = l.texteOpt("updated_at");
    b.speculation_id = l.entierOpt("speculation_id");
    b.dob = l.texteOpt("dob");
    b.niu = l.texteOpt("niu");
    b.categorie = l.texteOpt("categorie");
    b.superficie = l.texteOpt("superficie");
    b.infos_complementaire = l.texteOpt("infos_complementaire");
    b.cgu = l.entierOpt("cgu");
    b.coordonnees1 = l.texteOpt("coordonnees1");
    b.altitude1 = l.reelDepuisTexteOpt("altitude1");
    b.coordonnees2 = l.texteOpt("coordonnees2");
    b.altitude2 = l.reelDepuisTexteOpt("altitude2");
    b.coordonnees3 = l.texteOpt("coordonnees3");
    b.altitude3 = l.reelDepuisTexteOpt("altitude3");
    b.coordonnees4 = l.texteOpt("coordonnees4");
    b.altitude4 = l.reelDepuisTexteOpt("altitude4");
    b.numero_compte = l.texteOpt("numero_compte");
    b.iban = l.texteOpt("iban");
    b.emf_perso = l.texteOpt("emf_perso");
    b.telephone2 = l.texteOpt("telephone2");
    b.terminal_android = l.texteOpt("terminal_android");
    b.produit_id = l.entierOpt("produit_id");
    b.campagne_de_subvention_id = l.entierOpt("campagne_de_subvention_id");
    b.unique_id = l.texteOpt("unique_id");
    b.superficie_calculee = l.texteOpt("superficie_calculee");
    l.texteOpt("superposition_parcelle"); // checked for its kind, not kept
    b.valider_par_pls = l.texteOpt("valider_par_pls");
    b.superficie_calculee_pls = l.texteOpt("superficie_calculee_pls");
    b.photo_recto = l.texteOpt("photo_recto");
    b.photo_verso = l.texteOpt("photo_verso");
    b.identifiant = l.enregistrementOpt("identifiant", ModelUser.fromJson);
    b.localite = l.enregistrementOpt("localite", Communes.fromJson);
    b.speculation = l.enregistrementOpt("speculation", Speculations.fromJson);
    l.enregistrementOpt("campagne", ModelCampagne.fromJson); // checked for its kinds, not kept
    b.emf = l.enregistrementOpt("emf", ModelEmf.fromJson);
    // Field and key differ in name here: the points are `coordonneesGps` in memory but
    // `coordonnees_parcelles` in JSON, both when read and when written.
    b.coordonneesGps = l.listeOpt("coordonnees_parcelles", CoordonneesGPS.fromJson);
    b.produit_agricole_pratique_1_id = l.entierOpt("produit_agricole_pratique_1_id");
    b.produit_agricole_pratique_2_id = l.entierOpt("produit_agricole_pratique_2_id");
    b.produit_agricole_pratique_3_id = l.entierOpt("produit_agricole_pratique_3_id");
    b.produit_agricole_pratique_4_id = l.entierOpt("produit_agricole_pratique_4_id");
    b.peuple_autochtone = l.enregistrementOpt("peuple_autochtone", ModelPeupleAutochtone.fromJson);
    b.peuple_autochtone_id = l.entierOpt("peuple_autochtone_id");
    return b;
  }

  /**
   * Scalars are written even when null, while the points and the commune appear only when held. An
   * empty record thus gives `id: null` and the other scalar keys, but neither
   * `coordonnees_parcelles` nor `localite`.
   */
  toJson(): ObjetJson {
    const json: ObjetJson = {
      id: this.id,
      civilite: this.civilite,
      nom: this.nom,
      prenoms: this.prenoms,
      telephone: this.telephone,
      statut: this.statut,
      emf_id: this.emf_id,
      localite_id: this.localite_id,
      user_id: this.user_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      speculation_id: this.speculation_id,
      dob: this.dob,
      niu: this.niu,
      categorie: this.categorie,
      superficie: this.superficie,
      infos_complementaire: this.infos_complementaire,
      cgu: this.cgu,
      coordonnees1: this.coordonnees1,
      altitude1: this.altitude1,
      coordonnees2: this.coordonnees2,
      altitude2: this.altitude2,
      coordonnees3: this.coordonnees3,
      altitude3: this.altitude3,
      coordonnees4: this.coordonnees4,
      altitude4: this.altitude4,
      numero_compte: this.numero_compte,
      iban: this.iban,
      emf_perso: this.emf_perso,
      telephone2: this.telephone2,
      terminal_android: this.terminal_android,
      produit_id: this.produit_id,
      campagne_de_subvention_id: this.campagne_de_subvention_id,
      unique_id: this.unique_id,
      superficie_calculee: this.superficie_calculee,
      valider_par_pls: this.valider_par_pls,
      superficie_calculee_pls: this.superficie_calculee_pls,
      peuple_autochtone_id: this.peuple_autochtone_id,
      photo_recto: this.photo_recto,
      photo_verso: this.photo_verso,
    };
    // Tests for null and not for length: an empty list is still written as `[]`, which keeps "no
    // points" distinct from "points not loaded".
    if (this.coordonneesGps !== null) json.coordonnees_parcelles = this.coordonneesGps.map((p) => p.toJson());
    if (this.localite !== null) json.localite = this.localite.toJson();
    // Set after the two optional keys, so these four come last in key order; unlike those two,
    // they are written even when null.
    json.produit_agricole_pratique_1_id = this.produit_agricole_pratique_1_id;
    json.produit_agricole_pratique_2_id = this.produit_agricole_pratique_2_id;
    json.produit_agricole_pratique_3_id = this.produit_agricole_pratique_3_id;
    json.produit_agricole_pratique_4_id = this.produit_agricole_pratique_4_id;
    return json;
  }
}

/** The agent's list of beneficiaries to validate. */
export function ModelBeneficiaireFromArray(list: unknown): ModelBeneficiaire[] {
  // `fromJson` is passed detached from its class, which works because its body names
  // `ModelBeneficiaire` and does not use `this`.
  return lireListe(list, "ModelBeneficiaire", ModelBeneficiaire.fromJson);
}
