// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import mouvement from "./fixtures/transaction_fournisseur.json";
import { ModelItemHistoriqueTransactionFournisseur, ModelTransactionFromArray } from "./model_transaction_fournisseur";

/**
 * The fixture's own keys go in as both cles and clesToujours, which fits a toJson that writes
 * every field, null ones included.
 */
const CLES = Object.keys(mouvement);

// Each refus pair gives a field a value of the wrong kind: text for a number, a number or a
// boolean for text, and 1.25 where a whole number is expected.
contratEnregistrement({
  nom: "ModelItemHistoriqueTransactionFournisseur",
  fromJson: ModelItemHistoriqueTransactionFournisseur.fromJson,
  fromArray: ModelTransactionFromArray,
  exemple: mouvement,
  cles: CLES,
  clesToujours: CLES,
  refus: [
    ["commande_id", "77"],
    ["type_transaction", 0],
    ["solde_apres", 1.25],
    ["statut", false],
    ["montant", "37000"],
  ],
});
