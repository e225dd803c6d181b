// @vitest-environment node
import { avec, sans } from "../../essais/donnees/objetsJson";
import beneficiaire from "./fixtures/beneficiaire.json";
import beneficiaires from "./fixtures/beneficiaire_list.json";
import { ErreurLecture } from "./lecture";
import { ModelBeneficiaire, ModelBeneficiaireFromArray } from "./ModelBeneficiaire";

/**
 * The order matters: it is compared with Object.keys, so a key moved in the written profile fails
 * the tests even if its value is right.
 */
const ORDRE = [
  "id",
  "civilite",
  "nom",
  "prenoms",
  "telephone",
  "statut",
  "emf_id",
  "localite_id",
  "user_id",
  "created_at",
  "updated_at",
  "speculation_id",
  "dob",
  "niu",
  "categorie",
  "superficie",
  "infos_complementaire",
  "cgu",
  "coordonnees1",
  "altitude1",
  "coordonnees2",
  "altitude2",
  "coordonnees3",
  "altitude3",
  "coordonnees4",
  "altitude4",
  "numero_compte",
  "iban",
  "emf_perso",
  "telephone2",
  "terminal_android",
  "produit_id",
  "campagne_de_subvention_id",
  "unique_id",
  "superficie_calculee",
  "valider_par_pls",
  "superficie_calculee_pls",
  "peuple_autochtone_id",
  "photo_recto",
  "photo_verso",
];
/**
 * Gives produit_agricole_pratique_1_id to produit_agricole_pratique_4_id. They are kept out of the
 * list above because they are written last, after the points and the commune.
 */
const PRATIQUES = [1, 2, 3, 4].map((n) => `produit_agricole_pratique_${n}_id`);
/**
 * Keys the profile accepts when reading but leaves out when writing, so they are removed from the
 * fixture before it serves as the expected output.
 */
const NON_ECRITS = ["identifiant", "speculation", "campagne", "emf", "peuple_autochtone", "superposition_parcelle"];

/**
 * Takes unknown so that the tests can pass malformed values without casts.
 */
function lire(json: unknown): ModelBeneficiaire {
  return ModelBeneficiaire.fromJson(json);
}

describe("ModelBeneficiaire", () => {
  it("writes a server profile back with its plain keys, then the points and the commune, then the other crops", () => {
    const json = lire(beneficiaire).toJson();
    // Checked apart from the content because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual([...ORDRE, "coordonnees_parcelles", "localite", ...PRATIQUES]);
    // The expected output is the fixture with the unwritten keys removed and the values that
    // change form replaced: altitudes and point coordinates come out as numbers, and the commune
    // comes out with its parent's id but without the parent record.
    expect(json).toEqual({
      ...sans(beneficiaire, ...NON_ECRITS),
      altitude1: 521.4,
      altitude2: 522,
      altitude4: null,
      coordonnees_parcelles: beneficiaire.coordonnees_parcelles.map((p) => ({
        altitude: Number(p.altitude),
        latitude: Number(p.latitude),
        longitude: Number(p.longitude),
        origine: p.origine,
      })),
      localite: { id: 118, type: "commune", name: "Obala", parent_id: 10, speculations: [] },
    });
  });

  it("holds the nested records it does not write", () => {
    const b = lire(beneficiaire);
    expect(b.identifiant?.name).toBe("Awa Ndiaye");
    expect(b.speculation?.produits?.map((p) => p.denomination)).toEqual(["Engrais NPK", "Semences de maïs"]);
    expect(b.emf?.name).toBe("Caisse Rurale");
    expect(b.peuple_autochtone?.nom).toBe("Bedzang");
    // Two steps up from the commune reach the region, so the chain of parents is read in depth and
    // not just one level.
    expect(b.localite?.region_parent?.region_parent?.name).toBe("Centre");
    expect(b.coordonneesGps?.filter((p) => p.origine === "pls")).toHaveLength(4);
  });

  it("read back from its own output loses exactly the records it does not write", () => {
    const premier = lire(beneficiaire);
    // The first output is the second input, which shows what a profile keeps after being stored
    // and read again.
    const relu = lire(premier.toJson());
    // Writing is stable: a second pass through reading and writing loses nothing more than the
    // first did.
    expect(relu.toJson()).toEqual(premier.toJson());
    expect([relu.identifiant, relu.speculation, relu.emf, relu.peuple_autochtone]).toEqual([null, null, null, null]);
    // Only the parent's id is written with the commune, so the parent record cannot be rebuilt
    // from the output.
    expect(relu.localite?.region_parent).toBeNull();
  });

  it("starts empty: every field null, no points nor commune written", () => {
    const json = new ModelBeneficiaire().toJson();
    // The two kinds of empty field differ: a plain key is written with null, while the points and
    // the commune are left out entirely when there are none.
    expect(Object.keys(json)).toEqual([...ORDRE, ...PRATIQUES]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // Reading an object without keys gives the same result as the bare constructor, so an absent
    // key is read as null and is not an error.
    expect(lire({}).toJson()).toEqual(json);
  });

  // Altitudes are accepted as numbers or as text and end up as numbers: "12.5" and 12.5 both give
  // 12.5. Null stays null and does not become 0.
  it.each([
    ["a number", 12.5, 12.5],
    ["a string", "12.5", 12.5],
    ["a whole string", "520", 520],
    ["null", null, null],
  ])("reads an altitude given as %s", (_cas, valeur, attendu) => {
    expect(lire({ altitude1: valeur }).altitude1).toBe(attendu);
  });

  // An empty list is not the same as no list: [] keeps its key in the output, whereas null points
  // drop it.
  it("writes an empty list of points as an empty array", () => {
    const json = lire({ coordonnees_parcelles: [] }).toJson();
    expect(json.coordonnees_parcelles).toEqual([]);
  });

  // The message gives the path to the fault: " > " enters a nested record and [1] is the second
  // element, counted from 0. In [{}, 4] the empty point is accepted and the 4 is refused. Some
  // rows give only part of the message, since toThrow with a string looks for it inside the whole
  // text.
  it.each([
    ["id", "201", "ModelBeneficiaire.id: entier attendu"],
    ["civilite", 1, "ModelBeneficiaire.civilite: texte attendu"],
    ["cgu", true, "ModelBeneficiaire.cgu: entier attendu"],
    ["cgu", 1.5, "ModelBeneficiaire.cgu: entier attendu"],
    ["coordonnees1", 4.16, "ModelBeneficiaire.coordonnees1: texte attendu"],
    ["altitude1", "", "ModelBeneficiaire.altitude1: nombre décimal attendu"],
    ["altitude3", "haut", "ModelBeneficiaire.altitude3: nombre décimal attendu"],
    ["superficie", 2150, "ModelBeneficiaire.superficie: texte attendu"],
    ["superposition_parcelle", false, "ModelBeneficiaire.superposition_parcelle: texte attendu"],
    ["valider_par_pls", true, "ModelBeneficiaire.valider_par_pls: texte attendu"],
    ["identifiant", "401", "ModelBeneficiaire.identifiant > ModelUser: objet JSON attendu"],
    ["identifiant", { id: "401" }, "ModelBeneficiaire.identifiant > ModelUser.id: entier attendu"],
    ["localite", [], "ModelBeneficiaire.localite > Communes: objet JSON attendu"],
    ["localite", { name: "Obala" }, "ModelBeneficiaire.localite > Communes.id: clé requise"],
    ["speculation", { unite_de_mesure: 2 }, "ModelBeneficiaire.speculation > Speculations.unite_de_mesure"],
    ["campagne", { id: "2" }, "ModelBeneficiaire.campagne > ModelCampagne.id: entier attendu"],
    ["campagne", { denomination: 2024 }, "ModelBeneficiaire.campagne > ModelCampagne.denomination"],
    ["emf", { id: "3" }, "ModelBeneficiaire.emf > ModelEmf.id: entier attendu"],
    ["coordonnees_parcelles", {}, "ModelBeneficiaire.coordonnees_parcelles: tableau JSON attendu"],
    ["coordonnees_parcelles", [{}, 4], "ModelBeneficiaire.coordonnees_parcelles[1] > CoordonneesGPS: objet"],
    ["coordonnees_parcelles", [{ latitude: "4,16" }], "coordonnees_parcelles[0] > CoordonneesGPS.latitude"],
    ["produit_agricole_pratique_4_id", "1", "ModelBeneficiaire.produit_agricole_pratique_4_id: entier"],
    ["peuple_autochtone", { nom: 3 }, "ModelBeneficiaire.peuple_autochtone > ModelPeupleAutochtone.nom"],
    ["peuple_autochtone_id", 3.5, "ModelBeneficiaire.peuple_autochtone_id: entier attendu"],
  ])("a wrong kind under %s (%j) fails the profile", (cle, valeur, message) => {
    // Only one key of a valid profile is replaced, so the failure can come from nothing else. The
    // reading is wrapped in a function because toThrow has to call it itself, once for the error
    // class and once for the message.
    const lecture = () => lire(avec(beneficiaire, cle, valeur));
    expect(lecture).toThrow(ErreurLecture);
    expect(lecture).toThrow(message);
  });

  it("reads the agent's list of beneficiaries in order", () => {
    const liste = ModelBeneficiaireFromArray(beneficiaires);
    expect(liste.map((b) => b.unique_id)).toEqual(["BEN-0202", "BEN-0203"]);
    // The second beneficiary covers the sparse case: an empty list of points stays an empty array,
    // while a crop without a product list gives null instead of [].
    expect(liste[1]?.coordonneesGps).toEqual([]);
    expect(liste[1]?.speculation?.produits).toBeNull();
  });
});
