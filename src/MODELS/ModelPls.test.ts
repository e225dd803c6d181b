// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { avec, sans } from "../../essais/donnees/objetsJson";
import pls from "./fixtures/pls.json";
import { ModelPls } from "./ModelPls";

/**
 * Keys that toJson writes even when their value is null. The lists and the campaign are left out
 * of this group because toJson omits them while they are null.
 */
const CLES_SIMPLES = [
  "id",
  "user_type",
  "name",
  "email",
  "statut",
  "origine_pls",
  "origine_id",
  "nb_beneficiaire_enroller_par_moi",
];

// Three keys are not written as received: both lists come out empty, and the count 3 is the length
// of the fixture's producer list. The refusals reach into nested values too, so one bad id such as
// "12" or 12.5 fails the whole record.
contratEnregistrement({
  nom: "ModelPls",
  fromJson: ModelPls.fromJson,
  exemple: pls,
  cles: [
    ...CLES_SIMPLES,
    "liste_fournisseur",
    "liste_beneficiaire",
    "commandes",
    "ids_zone_intervention",
    "les_etapes_campagne",
    "campagne_active",
    "nb_beneficiaire",
    "autorisation_modifie_superfice_calculee",
  ],
  ecritAutrement: { liste_fournisseur: [], liste_beneficiaire: [], nb_beneficiaire: 3 },
  clesToujours: [...CLES_SIMPLES, "nb_beneficiaire", "autorisation_modifie_superfice_calculee"],
  refus: [
    ["id", "51"],
    ["user_type", 1],
    ["origine_id", 2.5],
    ["nb_beneficiaire_enroller_par_moi", "14"],
    ["autorisation_modifie_superfice_calculee", true],
    ["campagne_active", [pls.campagne_active]],
    ["campagne_active", { id: "2" }],
    ["les_etapes_campagne", { id: 4 }],
    ["les_etapes_campagne", [{ pourcentage_de_subvention: 50 }]],
    ["liste_beneficiaire", { nom: "Ndiaye" }],
    ["liste_beneficiaire", 3],
    ["commandes", [7]],
    ["commandes", [{ montant_restant_virement: 0 }]],
    ["ids_zone_intervention", [3, "12"]],
    ["ids_zone_intervention", [3, 12.5]],
    ["ids_zone_intervention", "3,12"],
  ],
  // Only the count of producers is read, and a read of the written empty list counts none.
  perduAuRetour: { nb_beneficiaire: 0 },
});

describe("ModelPls", () => {
  // The count survives one reading only. Three producers give 3 and an empty list; that empty list
  // is what gets written, so reading the output again counts 0 even though the JSON also carries
  // nb_beneficiaire: 3.
  it("counts the producers it receives and keeps none of them", () => {
    const lu = ModelPls.fromJson(pls);
    expect(lu.nb_beneficiaire).toBe(3);
    expect(lu.liste_beneficiaire).toEqual([]);
    const json = lu.toJson();
    expect(json.liste_beneficiaire).toEqual([]);
    expect(json.nb_beneficiaire).toBe(3);
    expect(ModelPls.fromJson(JSON.parse(JSON.stringify(json))).nb_beneficiaire).toBe(0);
  });

  // No list is different from an empty one: without the key the count is null, whereas an empty
  // list would give 0.
  it("leaves the count empty and the list unwritten without producers", () => {
    const lu = ModelPls.fromJson(sans(pls, "liste_beneficiaire"));
    expect(lu.nb_beneficiaire).toBeNull();
    expect(lu.liste_beneficiaire).toBeNull();
    expect(lu.toJson()).not.toHaveProperty("liste_beneficiaire");
    expect(lu.toJson().nb_beneficiaire).toBeNull();
  });

  // Presence of the key is what matters, not its content, so even the text "Kouassi" gives an
  // empty list. The producer list is stricter: a value that is not an array is refused there.
  it.each([
    ["an array of suppliers", pls.liste_fournisseur],
    ["an empty array", []],
    ["a value of any other kind", "Kouassi"],
  ])("turns a supplier list given as %s into an empty list", (_cas, valeur) => {
    const lu = ModelPls.fromJson(avec(pls, "liste_fournisseur", valeur));
    expect(lu.liste_fournisseur).toEqual([]);
    expect(lu.toJson().liste_fournisseur).toEqual([]);
  });

  // Null stands for "not received", and toJson then drops the key instead of writing null.
  it("leaves the supplier list null and unwritten when absent", () => {
    const lu = ModelPls.fromJson(sans(pls, "liste_fournisseur"));
    expect(lu.liste_fournisseur).toBeNull();
    expect(lu.toJson()).not.toHaveProperty("liste_fournisseur");
  });

  it("keeps the zone's ids in order", () => {
    expect(ModelPls.fromJson(avec(pls, "ids_zone_intervention", [3, 12, 47])).ids_zone_intervention).toEqual([
      3, 12, 47,
    ]);
  });

  // The one-key object also shows that no other key is required. The key has to match letter for
  // letter, since under another spelling it would count as absent and read as null.
  it("reads and writes the area permission under its exact key", () => {
    const lu = ModelPls.fromJson({ autorisation_modifie_superfice_calculee: "OUI" });
    expect(lu.autorisation_modifie_superfice_calculee).toBe("OUI");
    expect(lu.toJson().autorisation_modifie_superfice_calculee).toBe("OUI");
  });

  // The expectation is built from the instance's own keys, so a field added later with a starting
  // value other than null fails here without this test being edited.
  it("makes an empty record", () => {
    const vide = new ModelPls();
    expect({ ...vide }).toEqual(Object.fromEntries(Object.keys(vide).map((champ) => [champ, null])));
    expect(vide.campagne_active).toBeNull();
  });
});
