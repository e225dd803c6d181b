/*
 * Checks the area rows built from a beneficiary profile, by comparing whole row objects, so
 * titles, blanks and flags must match exactly. The profiles are parsed from one JSON fixture in
 * which the declared, computed and agent areas differ, which shows the field a value came from.
 */
import { describe, expect, it } from "vitest";
import beneficiaire from "../../MODELS/fixtures/beneficiaire.json";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { ligneSuperficiePls, lignesSuperficie } from "./lignesSuperficie";

/**
 * A null unit drops the whole crop, not just its unit. The changes are spread last, so they win
 * over the fixture.
 */
const enUnite = (unite: string | null, changes: Record<string, unknown> = {}) =>
  ModelBeneficiaire.fromJson({
    ...beneficiaire,
    speculation: unite === null ? null : { ...beneficiaire.speculation, unite_de_mesure: unite },
    ...changes,
  });

describe("lignesSuperficie", () => {
  it("gives both areas in m² for a crop measured in m2", () => {
    expect(lignesSuperficie(enUnite("m2"))).toEqual([
      { titre: "Superficie", valeur: "2150 m²", valeurTraduite: false },
      { titre: "Superficie calculée", valeur: "2148.512 m²", valeurTraduite: true },
    ]);
  });

  it("writes AUCUNE and a blank for absent areas", () => {
    const valeurs = lignesSuperficie(enUnite("m2", { superficie: null, superficie_calculee: null })).map(
      (l) => l.valeur,
    );
    expect(valeurs).toEqual(["AUCUNE ", "AUCUNE "]);
  });

  // Follows the fallback one step at a time: 2151.037 from the agent, 2148.512 once that is null,
  // then an empty text.
  it.each([
    ["quantite", {}, "2151.037"],
    [null, { superficie_calculee_pls: null }, "2148.512"],
    ["quantite", { superficie_calculee_pls: null, superficie_calculee: null, superficie: null }, ""],
  ])("gives one quantity row for the unit %s", (unite, changes, valeur) => {
    expect(lignesSuperficie(enUnite(unite, changes))).toEqual([{ titre: "Quantité", valeur, valeurTraduite: false }]);
  });
});

describe("ligneSuperficiePls", () => {
  // No fallback here: the last case still holds 2148.512 as its computed area and yet reads
  // AUCUNE.
  it.each([
    ["m2", {}, { titre: "Superficie PLS/PAN (m2) ", valeur: "2151.037" }],
    ["quantite", {}, { titre: "Quantité PLS/PAN ", valeur: "2151.037" }],
    ["m2", { superficie_calculee_pls: null }, { titre: "Superficie PLS/PAN (m2) ", valeur: "AUCUNE" }],
  ])("unit %s %j", (unite, changes, attendue) => {
    expect(ligneSuperficiePls(enUnite(unite, changes))).toEqual(attendue);
  });
});
