// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { sans } from "../../essais/donnees/objetsJson";
import virement from "./fixtures/virement_commande.json";
import { ModelVirementCommande, ModelVirementCommandeFromArray } from "./ModelVirementCommande";

/**
 * The keys toJson writes even when their values are null. The key emf stays out of this list
 * because it is written only when the transfer has a record there.
 */
const CLES = [
  "id",
  "reference",
  "etape_campagne_de_subvention_id",
  "emf_id",
  "fournisseur_id",
  "confirmation_fournisseur",
  "montant_du",
  "montant_virer",
  "nb_commandes_affectes",
  "date_virement",
  "created_at",
  "updated_at",
];

// The two emf rows fail at different depths: a text is no JSON object at all, while { id: 3.5 } is
// one and is refused only for the id inside it.
contratEnregistrement({
  nom: "ModelVirementCommande",
  fromJson: ModelVirementCommande.fromJson,
  fromArray: ModelVirementCommandeFromArray,
  exemple: virement,
  cles: [...CLES, "emf"],
  clesToujours: CLES,
  refus: [
    ["montant_virer", 12.5],
    ["montant_du", "37000"],
    ["nb_commandes_affectes", true],
    ["confirmation_fournisseur", 1],
    ["date_virement", 20240311],
    ["emf", "Caisse Rurale"],
    ["emf", { id: 3.5 }],
  ],
});

describe("ModelVirementCommande", () => {
  // Checks that the key itself is missing, which a comparison with null would not show.
  it("writes no EMF when it has none", () => {
    expect(ModelVirementCommande.fromJson(sans(virement, "emf")).toJson()).not.toHaveProperty("emf");
  });
});
