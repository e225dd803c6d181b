// @vitest-environment node
import { contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { premier } from "../../essais/donnees/objetsJson";
import commande from "./fixtures/commande.json";
import { ModelProduit, ModelProduitFromArray } from "./model_produit";

/**
 * The order matters: it is the one in which toJson writes the keys. The same list serves as the
 * constant keys, since a null field is still written.
 */
const CLES = [
  "id",
  "commande_id",
  "prix_actuel_produit",
  "quantite",
  "created_at",
  "updated_at",
  "unite_mesure_quantite",
  "produit_fournisseur",
];

const ligne = premier(commande.produits);

// The price and the quantity must be integers, so "18500" and 1.5 are refused. The supplier's item
// must be a JSON object: text is refused, and so is an array, even one that wraps a valid item.
contratEnregistrement({
  nom: "ModelProduit",
  fromJson: ModelProduit.fromJson,
  fromArray: ModelProduitFromArray,
  exemple: ligne,
  cles: CLES,
  clesToujours: CLES,
  refus: [
    ["prix_actuel_produit", "18500"],
    ["quantite", 1.5],
    ["unite_mesure_quantite", 1],
    ["produit_fournisseur", "Engrais"],
    ["produit_fournisseur", [ligne.produit_fournisseur]],
  ],
});

describe("ModelProduit", () => {
  it("carries the supplier's item as the server sent it, without a test of its contents", () => {
    // The name is a number and the second key is unknown, yet both must survive the round trip.
    // The other keys of the line are absent, which is allowed.
    const item = { nom_produit_personnaliser: 7, autre: [true, null] };
    expect(ModelProduit.fromJson({ produit_fournisseur: item }).toJson().produit_fournisseur).toEqual(item);
  });
});
