// @vitest-environment node
import { CLES_SECRETES } from "../PLATEFORME/Stockage";
import { boitesEnvoi } from "./boitesEnvoi";
import { clesStockage } from "./clesStockage";

/**
 * Flattens the groups into one list of key texts, so a key repeated in two different groups shows
 * up too.
 */
const toutes = Object.values(clesStockage).flatMap((groupe): string[] => Object.values(groupe));

describe("the table of store keys", () => {
  it("names each key once, in a single group", () => {
    // A set drops repeats: one key spelled twice makes it one shorter than the list.
    expect(new Set(toutes).size).toBe(toutes.length);
  });

  it("routes exactly the three tokens of the session to the protected store", () => {
    const { token, token_pls, token_ugp } = clesStockage.session;
    // Both sides are sorted because only membership matters; the spread copies first, as `sort`
    // reorders in place.
    expect([...CLES_SECRETES].sort()).toEqual([token, token_pls, token_ugp].sort());
  });

  it("lists exactly the outboxes that the outbox table describes", () => {
    const decrites = Object.values(boitesEnvoi).map((boite) => boite.cle);
    // An outbox key added to one table and not to the other fails here.
    expect([...decrites].sort()).toEqual(Object.values(clesStockage.boitesEnvoi).sort());
  });
});
