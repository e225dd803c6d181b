// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { avec, sans } from "../../essais/donnees/objetsJson";
import commande from "./fixtures/commande.json";
import { ModelCommande, ModelCommandeFromArray } from "./ModelCommande";
import { ModelFournisseur } from "./ModelFournisseur";

/**
 * The keys that even an empty order writes. The empty-order test compares this array with
 * `Object.keys` through `toEqual`, so its sequence must follow that of `toJson`, not just its
 * contents.
 */
const CLES_SIMPLES = [
  "id",
  "reference",
  "etape_campagne_de_subvention_id",
  "beneficiaire_id",
  "fournisseur_id",
  "montant_total_commande",
  "emf_beneficiaire_id",
  "emf_fournisseur_id",
  "statut_fournisseur",
  "statut_ugp",
  "motif_rejet_fournisseur",
  "motif_rejet_ugp",
  "created_at",
  "updated_at",
  "statut_emf",
  "statut_beneficiaire",
  "statut_virement",
  "virement_emf_id",
  "montant_restant_virement",
  "laisser_passer_ugp",
];

// `clesToujours` leaves out the nested keys because `toJson` omits them when null. Each `refus`
// pair gives one key a value of the wrong kind: the total is a whole number, so both "37000" and
// 37000.5 are listed. Pairs holding an object or a list of objects reach a fault one level down,
// inside the nested model.
contratEnregistrement({
  nom: "ModelCommande",
  fromJson: ModelCommande.fromJson,
  fromArray: ModelCommandeFromArray,
  exemple: commande,
  cles: [
    ...CLES_SIMPLES,
    "beneficiaire",
    "etape",
    "emf_beneficiaire",
    "emf_fournisseur",
    "fournisseur",
    "etape_et_campagne",
    "produits",
  ],
  clesToujours: CLES_SIMPLES,
  refus: [
    ["id", "77"],
    ["reference", 77],
    ["montant_total_commande", "37000"],
    ["montant_total_commande", 37000.5],
    ["statut_fournisseur", false],
    ["montant_restant_virement", 0],
    ["virement_emf_id", "1"],
    ["beneficiaire", "Ndiaye"],
    ["beneficiaire", { cgu: true }],
    ["etape", { pourcentage_de_subvention: 50 }],
    ["emf_beneficiaire", { id: "3" }],
    ["emf_fournisseur", []],
    ["fournisseur", { region_eligible: [1] }],
    ["produits", { id: 301 }],
    ["produits", [5]],
    ["produits", [{ produit_fournisseur: "NPK" }]],
    ["etape_et_campagne", { campagne: 2 }],
  ],
});

describe("ModelCommande", () => {
  it("makes an empty order", () => {
    const vide = new ModelCommande();
    expect(Object.keys(vide.toJson())).toEqual(CLES_SIMPLES);
    expect(Object.values(vide.toJson()).every((valeur) => valeur === null)).toBe(true);
  });

  it("reads the amount left to transfer as text", () => {
    // The text "0" is kept as it is, whereas the number 0 stands in the `refus` list above.
    expect(ModelCommande.fromJson({ montant_restant_virement: "0" }).montant_restant_virement).toBe("0");
  });

  it("writes its supplier whether or not it holds the supplier's EMF", () => {
    const json = ModelCommande.fromJson(sans(commande, "emf_fournisseur")).toJson();
    expect(json).not.toHaveProperty("emf_fournisseur");
    // Compared with the supplier's own round trip and not with the raw fixture, because `toJson`
    // also writes null for scalars the fixture may lack.
    expect(json.fournisseur).toEqual(ModelFournisseur.fromJson(commande.fournisseur).toJson());
  });

  it("writes no supplier when it holds only the supplier's EMF", () => {
    const json = ModelCommande.fromJson(sans(commande, "fournisseur")).toJson();
    expect(json).not.toHaveProperty("fournisseur");
    // `toMatchObject` tolerates extra keys, such as null fields that `ModelEmf` writes without the
    // fixture having them.
    expect(json.emf_fournisseur).toMatchObject(commande.emf_fournisseur);
  });

  it("writes back the statuses set in memory", () => {
    const lue = ModelCommande.fromJson(commande);
    lue.statut_fournisseur = "LIVRER";
    lue.statut_beneficiaire = "LIVRER";
    // Reads the written JSON again, so the edited statuses must survive both directions.
    expect(ModelCommande.fromJson(lue.toJson())).toMatchObject({
      statut_fournisseur: "LIVRER",
      statut_beneficiaire: "LIVRER",
    });
  });

  it("keeps an empty list of product lines", () => {
    // An empty array is not null, so the key must be written and not omitted.
    expect(ModelCommande.fromJson(avec(commande, "produits", [])).toJson().produits).toEqual([]);
  });
});
