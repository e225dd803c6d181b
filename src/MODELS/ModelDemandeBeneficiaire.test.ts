// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { avec } from "../../essais/donnees/objetsJson";
import demande from "./fixtures/demande_beneficiaire.json";
import { ModelDemandeBeneficiaire, ModelDemandeBeneficiaireFromArray } from "./ModelDemandeBeneficiaire";

/**
 * Serves below as both `cles` and `clesToujours`, since a request has no key that is written only
 * at times: nulls are written too.
 */
const CLES = [
  "id",
  "montant_apport_initial",
  "montant_decaisse",
  "beneficiaire_id",
  "created_at",
  "updated_at",
  "autorisation_emf",
  "etape_campagne_de_subvention_id",
  "emf_id",
  "statut_virement",
  "virement_emf_id",
];

// `autorisation`, `etape` and `beneficiaire` have refused values although they are missing from
// `CLES`: they are checked on reading but not written. `perduAuRetour` lists them as null because
// a second read of the written JSON no longer finds them.
contratEnregistrement({
  nom: "ModelDemandeBeneficiaire",
  fromJson: ModelDemandeBeneficiaire.fromJson,
  fromArray: ModelDemandeBeneficiaireFromArray,
  exemple: demande,
  cles: CLES,
  clesToujours: CLES,
  refus: [
    ["montant_apport_initial", "25000"],
    ["montant_decaisse", 0.5],
    ["autorisation_emf", 1],
    ["autorisation", true],
    ["statut_virement", 0],
    ["montant_restant_virement", "0"],
    ["etape", "Etape 2"],
    ["etape", { denomination: 2 }],
    ["beneficiaire", { numero_compte: 123 }],
  ],
  perduAuRetour: { autorisation: null, etape: null, beneficiaire: null },
});

describe("ModelDemandeBeneficiaire", () => {
  // The fixture fills all three fields, so their absence from the output comes from `toJson` and
  // not from missing data.
  it("holds the management unit's decision, the stage and the beneficiary without writing them", () => {
    const lue = ModelDemandeBeneficiaire.fromJson(demande);
    expect(lue.autorisation).toBe("oui");
    expect(lue.etape?.denomination).toBe("Etape 2 - Semences");
    expect(lue.beneficiaire?.numero_compte).toBe("00123456789");
    expect(lue.toJson()).not.toHaveProperty("autorisation");
  });

  it("reads an integer amount left to transfer and drops it", () => {
    const lue = ModelDemandeBeneficiaire.fromJson(avec(demande, "montant_restant_virement", 0));
    // Checks the object itself as well as its JSON: the amount has no field at all, not even a
    // null one.
    expect(lue).not.toHaveProperty("montant_restant_virement");
    expect(lue.toJson()).not.toHaveProperty("montant_restant_virement");
  });
});
