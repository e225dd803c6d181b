// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import transaction from "./fixtures/transaction_beneficiaire.json";
import { ModelTransactionBeneficiaire, ModelTransactionFromArray } from "./model_transaction_beneficiaire";

/**
 * The nested stage and order are missing on purpose: toJson writes their ids but not the records.
 */
const CLES = [
  "id",
  "commande_id",
  "type_transaction",
  "solde_avant",
  "solde_apres",
  "created_at",
  "updated_at",
  "motif",
  "beneficiaire_id",
  "montant",
  "etape_campagne_id",
];

// Balances and amounts must be integers, so "100000" and 37000.25 are both refused. A stage
// wrapped in an array is refused as well, and a fault inside the order fails the whole
// transaction. The last entry names the two records that are read but come back null after a write
// and a second read.
contratEnregistrement({
  nom: "ModelTransactionBeneficiaire",
  fromJson: ModelTransactionBeneficiaire.fromJson,
  fromArray: ModelTransactionFromArray,
  exemple: transaction,
  cles: CLES,
  clesToujours: CLES,
  refus: [
    ["type_transaction", 1],
    ["solde_avant", "100000"],
    ["montant", 37000.25],
    ["motif", ["Commande"]],
    ["etape_campagne", [transaction.etape_campagne]],
    ["commande", { montant_restant_virement: 37000 }],
  ],
  perduAuRetour: { etape_campagne: null, commande: null },
});

describe("ModelTransactionBeneficiaire", () => {
  // Checks the nested records on the instance, since the written form cannot show them.
  it("holds the stage and the order whose reference it shows", () => {
    const lue = ModelTransactionBeneficiaire.fromJson(transaction);
    expect(lue.etape_campagne?.denomination).toBe("Etape 2 - Semences");
    expect(lue.commande?.reference).toBe("REF-0077");
  });
});
