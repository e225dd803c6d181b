/*
 * Checks the supplier's status rules as plain lookups: status to list, status to permitted moves,
 * route argument to category, and category to options.
 */
import { describe, expect, it } from "vitest";
import { statutsCommandeFournisseur } from "./statutsCommandeFournisseur";

describe("statutsCommandeFournisseur", () => {
  // REJETER falls under the processed list but is not final, so it still has moves. Null, the
  // empty string and the lower-case "en attente" match no exact comparison and fall through to the
  // same result.
  it.each<[string | null, string, readonly string[]]>([
    ["EN ATTENTE", "attente", ["EN ATTENTE", "ACCEPTER", "REJETER"]],
    ["ACCEPTER", "acceptees", ["ACCEPTER", "LIVRER", "ANNULER"]],
    ["REJETER", "traitees", ["LIVRER", "ANNULER"]],
    ["LIVRER", "traitees", []],
    ["ANNULER", "traitees", []],
    [null, "traitees", ["LIVRER", "ANNULER"]],
    ["", "traitees", ["LIVRER", "ANNULER"]],
    ["en attente", "traitees", ["LIVRER", "ANNULER"]],
  ])("an order in %j is listed under %s and may move to %j", (statut, categorie, mouvements) => {
    expect(statutsCommandeFournisseur.categorie(statut)).toBe(categorie);
    expect(statutsCommandeFournisseur.mouvementsPermis(statut)).toEqual(mouvements);
    // Ties the two methods together: a status is final exactly when no move is offered.
    expect(statutsCommandeFournisseur.estFinal(statut)).toBe(mouvements.length === 0);
  });

  // The match is strict, so another case or a number gives undefined.
  it.each<[unknown, string | undefined]>([
    ["attente", "attente"],
    ["acceptees", "acceptees"],
    ["traitees", "traitees"],
    ["ATTENTE", undefined],
    [undefined, undefined],
    [3, undefined],
  ])("reads the route's category %j as %j", (valeur, categorie) => {
    expect(statutsCommandeFournisseur.lireCategorie(valeur)).toBe(categorie);
  });

  it("offers each list's own options, its own status first", () => {
    expect(statutsCommandeFournisseur.options("attente")).toEqual(statutsCommandeFournisseur.statuts_attente);
    expect(statutsCommandeFournisseur.options("acceptees")).toEqual(statutsCommandeFournisseur.statuts_acceptees);
    expect(statutsCommandeFournisseur.options("traitees")).toEqual(statutsCommandeFournisseur.statuts_traitees);
  });
});
