// @vitest-environment node
import { CoordonneesGPS, coordonneesGPSFromArray } from "./CoordonneesGPS";
import autres from "./fixtures/autre_speculation_list.json";
import beneficiaire from "./fixtures/beneficiaire.json";
import beneficiaires from "./fixtures/beneficiaire_list.json";
import communes from "./fixtures/commune_list.json";
import emfs from "./fixtures/emf_list.json";
import produits from "./fixtures/produit_list.json";
import regions from "./fixtures/region_list.json";
import { ErreurLecture } from "./lecture";
import { AutreSpeculation, autreSpeculationFromArray } from "./model_autre_speculation";
import { ModelProduitFromArray, Produit } from "./model_item_catalogue";
import { Communes, ModelCommunesFromArray, ModelRegion, ModelRegionFromArray } from "./model_region";
import { ModelBeneficiaire, ModelBeneficiaireFromArray } from "./ModelBeneficiaire";
import { ModelEMfFromArray, ModelEmf } from "./ModelEmf";

/**
 * In order: the helper's name, the helper, its record class, a good list and a bad element. The
 * class is typed by its prototype alone, so one with a private constructor fits too.
 */
type Helper = [string, (list: unknown) => unknown[], { readonly prototype: unknown }, unknown[], unknown];

// Each helper with its record class, a server list and an element that breaks it.
const helpers: Helper[] = [
  ["ModelBeneficiaireFromArray", ModelBeneficiaireFromArray, ModelBeneficiaire, beneficiaires, { cgu: "1" }],
  ["coordonneesGPSFromArray", coordonneesGPSFromArray, CoordonneesGPS, beneficiaire.coordonnees_parcelles, 4],
  ["ModelRegionFromArray", ModelRegionFromArray, ModelRegion, regions, { name: "Littoral" }],
  ["ModelCommunesFromArray", ModelCommunesFromArray, Communes, communes, { id: "118" }],
  ["autreSpeculationFromArray", autreSpeculationFromArray, AutreSpeculation, autres, { id: "1" }],
  ["ModelEMfFromArray", ModelEMfFromArray, ModelEmf, emfs, [emfs[0]]],
  ["ModelProduitFromArray", ModelProduitFromArray, Produit, produits, { id: 7 }],
];

// Every helper must obey the same four rules, so a new one needs only a row in the table above.
describe.each(helpers)("%s", (_nom, fromArray, classe, liste, mauvais) => {
  it("gives an empty list for an empty array", () => {
    expect(fromArray([])).toEqual([]);
  });

  it("reads every element in the array's order", () => {
    const lus = fromArray(liste);
    // Guards the loop below, which would pass without a single check if the result were empty.
    expect(lus).toHaveLength(liste.length);
    for (const lu of lus) expect(lu).toBeInstanceOf(classe);
  });

  it("fails, naming the position, when one element is bad", () => {
    // The bad element goes last, so its index equals the length of the good list: after the two
    // regions it is at [2]. The good elements before it do not save the list, as the helper throws
    // instead of returning a partial result.
    const lire = () => fromArray([...liste, mauvais]);
    expect(lire).toThrow(ErreurLecture);
    // The " >" after the position shows that the record's own reader failed and the list wrapped
    // its error.
    expect(lire).toThrow(`[${liste.length}] >`);
  });

  // The text "[]" is not parsed, and null is not taken for an empty list.
  it.each([null, {}, "[]"])("fails when given %j", (json) => {
    expect(() => fromArray(json)).toThrow("tableau JSON attendu");
  });
});

// Length and class say nothing about position, so the order is checked here on known values.
// Manioc, Arachide, Plantain is not alphabetical, so sorting by name would break this test.
it("keeps the server's order", () => {
  expect(ModelRegionFromArray(regions).map((r) => r.name)).toEqual(["Centre", "Sud"]);
  expect(ModelCommunesFromArray(communes).map((c) => c.id)).toEqual([118, 119, 120]);
  expect(autreSpeculationFromArray(autres).map((a) => a.nom)).toEqual(["Manioc", "Arachide", "Plantain"]);
  expect(ModelProduitFromArray(produits).map((p) => p.description)).toEqual([
    "Engrais complet",
    "Variété CMS 8704, sac de 10 kg",
    "",
  ]);
});
