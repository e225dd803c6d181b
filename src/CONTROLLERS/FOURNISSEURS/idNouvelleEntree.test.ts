/*
 * Checks the next-id rule on small catalogues: ids 3, 4 and 2 give 4 + 1 = 5, and a null id counts
 * as 0.
 */
import { describe, expect, it } from "vitest";
import { ModelItemCatalogue, Produit } from "../../MODELS/model_item_catalogue";
import { idNouvelleEntree } from "./idNouvelleEntree";

const entrees = (ids: readonly (number | null)[]) =>
  ids.map((id) => new ModelItemCatalogue({ id, produit: new Produit() }));

describe("idNouvelleEntree", () => {
  it.each([
    [[3, 4, 2], 5],
    [[], 1],
    [[4, 2], 5],
    [[null, 7], 8],
  ])("ids %j give %i", (ids, attendu) => {
    expect(idNouvelleEntree(entrees(ids))).toBe(attendu);
  });
});
