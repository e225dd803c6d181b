// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { avec, sans } from "../../essais/donnees/objetsJson";
import fournisseur from "./fixtures/fournisseur.json";
import { ModelFournisseur, ModelFournisseurFromArray } from "./ModelFournisseur";

/**
 * The keys an empty supplier writes, in `toJson` sequence. `solde` stands before `statut_emf` for
 * that reason, and swapping them would break the comparison in the empty-record test.
 */
const CLES_SIMPLES = [
  "id",
  "telephone",
  "localite_id",
  "user_id",
  "created_at",
  "updated_at",
  "nom",
  "nom_commercial",
  "email",
  "rccm",
  "niu",
  "emf_id",
  "emf_perso",
  "iban",
  "date_fin_validite_attestation",
  "confirm_date_fin_validite_attestation",
  "numero_compte",
  "statut",
  "solde",
  "statut_emf",
  "nb_produit_catalogue",
  "nb_commande_en_attente",
  "nb_commande_acceptees",
  "nb_commande_traitees",
  "nb_virement_a_confirmer",
  "nb_transactions",
  "region_eligible",
  "departement_eligible",
  "localites_eligible",
  "ids_region_livraison",
  "ids_departement_livraison",
  "ids_localites_livraison",
];

// The refused values cover the eligibility texts, the delivery arrays and the nested records, but
// no plain scalar, since those are taken whatever their kind. The two families of id lists are
// opposites: `region_eligible` refuses the array [1], `ids_region_livraison` refuses the text
// "[1]".
contratEnregistrement({
  nom: "ModelFournisseur",
  fromJson: ModelFournisseur.fromJson,
  fromArray: ModelFournisseurFromArray,
  exemple: fournisseur,
  cles: [
    ...CLES_SIMPLES,
    "liaison_produits",
    "commandes",
    "historique_transaction",
    "virement_en_attente_de_confirmation",
    "emf",
    "localite",
    "departement",
    "region",
  ],
  clesToujours: CLES_SIMPLES,
  refus: [
    ["region_eligible", [1]],
    ["departement_eligible", 10],
    ["localites_eligible", { 118: true }],
    ["ids_region_livraison", "[1]"],
    ["ids_departement_livraison", 10],
    ["ids_localites_livraison", { 0: 118 }],
    ["emf", { name: 5 }],
    ["localite", { name: "Obala" }],
    ["departement", { id: "10" }],
    ["region", "Centre"],
    ["liaison_produits", [{ prix: 1 }]],
    ["commandes", [{ montant_restant_virement: 0 }]],
    ["historique_transaction", [{ montant: "37000" }]],
    ["virement_en_attente_de_confirmation", [{ montant_virer: 12.5 }]],
    ["virement_en_attente_de_confirmation", {}],
  ],
});

describe("ModelFournisseur", () => {
  // Each row gives a scalar an unexpected kind, such as a numeric telephone or a name inside an
  // array, and expects it back unchanged.
  it.each([
    ["id", "12"],
    ["telephone", 700000012],
    ["nom", ["Kouassi"]],
    ["solde", { solde: "137000" }],
    ["statut_emf", true],
    ["nb_transactions", 1.5],
  ])("carries %s = %j as it came", (cle, valeur) => {
    expect(ModelFournisseur.fromJson(avec(fournisseur, cle, valeur)).toJson()[cle]).toEqual(valeur);
  });

  it("keeps the delivery id lists unchanged, their elements unchecked", () => {
    // Mixes a number, a text and a null to show that only the outer array is checked.
    const ids = [118, "119", null];
    expect(ModelFournisseur.fromJson({ ids_localites_livraison: ids }).toJson().ids_localites_livraison).toEqual(ids);
  });

  // The four lists share one rule, so each key is run through both cases: absent gives null and no
  // key, `[]` stays `[]`.
  it.each(["liaison_produits", "commandes", "historique_transaction", "virement_en_attente_de_confirmation"])(
    "leaves %s null and unwritten when absent, and keeps an empty array",
    (cle) => {
      const sansListe = ModelFournisseur.fromJson(sans(fournisseur, cle));
      expect(sansListe.toJson()).not.toHaveProperty(cle);
      expect(ModelFournisseur.fromJson(avec(fournisseur, cle, [])).toJson()[cle]).toEqual([]);
    },
  );

  it("makes an empty record", () => {
    const vide = new ModelFournisseur();
    expect(vide.liaison_produits).toBeNull();
    // The sequence matters here too, as `toEqual` compares arrays position by position.
    expect(Object.keys(vide.toJson())).toEqual(CLES_SIMPLES);
    expect(Object.values(vide.toJson()).every((valeur) => valeur === null)).toBe(true);
  });

  it("reads its catalogue and orders into their records", () => {
    const lu = ModelFournisseur.fromJson(fournisseur);
    // Optional chaining covers lists that may be null; if one were missing, the value would be
    // undefined and the expectation would fail.
    expect(lu.liaison_produits?.[0]?.produit.denomination).toBe("Engrais NPK");
    // Reaches a product line through supplier, order and product, proving that nested orders are
    // fully read.
    expect(lu.commandes?.[0]?.produits?.[0]?.produit_fournisseur).toEqual({
      id: 31,
      nom_produit_personnaliser: "Engrais NPK 15-15-15",
    });
    expect(lu.virement_en_attente_de_confirmation?.[0]?.emf?.name).toBe("Mutuelle du Centre");
  });
});
