// @vitest-environment node
import { attendreEchec, contratEnregistrement } from "../../essais/contrats/contratEnregistrement";
import { avec, sans } from "../../essais/donnees/objetsJson";
import item from "./fixtures/item_catalogue.json";
import { ModelItemCatalogue, ModelItemCatalogueFromArray, Produit } from "./model_item_catalogue";

const CLES = [
  "id",
  "produit_id",
  "fournisseur_id",
  "nom_produit_personnaliser",
  "description",
  "prix",
  "unite_mesure_quantite",
  "produit",
  "photo",
];

// The minimal example holds just the product, because an item without one is refused while a
// missing id reads as null. Among the refusals, 18500.5 stands beside "18500" because a price has
// to be a whole number, not merely a number.
contratEnregistrement({
  nom: "ModelItemCatalogue",
  fromJson: ModelItemCatalogue.fromJson,
  fromArray: ModelItemCatalogueFromArray,
  exemple: item,
  minimal: { produit: item.produit },
  cles: CLES,
  clesToujours: CLES,
  refus: [
    ["id", "31"],
    ["prix", "18500"],
    ["prix", 18500.5],
    ["nom_produit_personnaliser", 3],
    ["photo", { chemin: "npk.png" }],
    ["produit", "Engrais NPK"],
    ["produit", { denomination: "Engrais NPK" }],
    ["produit", { id: 7 }],
  ],
});

describe("ModelItemCatalogue", () => {
  // An absent product and a null one must fail alike, with a message that names the record and the
  // key.
  it.each([
    ["absent", sans(item, "produit")],
    ["null", avec(item, "produit", null)],
  ])("fails when its base product is %s", (_cas, json) => {
    attendreEchec(() => ModelItemCatalogue.fromJson(json), "ModelItemCatalogue.produit");
  });

  it("reads an item without id with a null id", () => {
    expect(ModelItemCatalogue.fromJson(sans(item, "id")).id).toBeNull();
  });

  // Positions count from zero: the valid item is 0 and the faulty one is 1, hence "[1]" in the
  // message. The failure is thrown, so no shortened list comes back.
  it("fails the whole catalogue when one item lacks its product", () => {
    attendreEchec(() => ModelItemCatalogueFromArray([item, sans(item, "produit")]), "ModelItemCatalogue[1]");
  });

  // The constructor takes a Produit instance, not raw JSON, and toJson must turn it back into a
  // plain object. Values not given must come out as null, since toEqual would not accept undefined
  // in their place.
  it("is built from named values, the others null", () => {
    const produit = Produit.fromJson(item.produit);
    const ajoute = new ModelItemCatalogue({ id: 32, prix: 500, nom_produit_personnaliser: "Urée", produit });
    expect(ajoute.toJson()).toEqual({
      id: 32,
      produit_id: null,
      fournisseur_id: null,
      nom_produit_personnaliser: "Urée",
      description: null,
      prix: 500,
      unite_mesure_quantite: null,
      produit: { id: 7, denomination: "Engrais NPK", description: "Engrais complet" },
      photo: null,
    });
  });
});
