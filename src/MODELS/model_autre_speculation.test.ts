// @vitest-environment node
import { avec, premier, sans } from "../../essais/donnees/objetsJson";
import beneficiaire from "./fixtures/beneficiaire.json";
import produits from "./fixtures/produit_list.json";
import { ErreurLecture } from "./lecture";
import { AutreSpeculation, Speculations } from "./model_autre_speculation";
import { Produit } from "./model_item_catalogue";

/**
 * The sample that the cases below vary one key at a time, so a failure points at the key that was
 * changed.
 */
const mais = beneficiaire.speculation;
const engrais = premier(produits);

/**
 * Calls the reader twice, because one toThrow checks the error class and the other its text. A
 * string given to toThrow matches as a substring, so a case may quote just the telling part of a
 * message, such as the path and the reason.
 */
function echoue(lire: () => unknown, message: string): void {
  expect(lire).toThrow(ErreurLecture);
  expect(lire).toThrow(message);
}

describe("Speculations", () => {
  it("writes its keys in order, without the products it holds", () => {
    const speculation = Speculations.fromJson(mais);
    const json = speculation.toJson();
    // toEqual ignores the order of keys, so the order is pinned here on the key list itself.
    expect(Object.keys(json)).toEqual(["id", "name", "origine_id", "etat", "nb_max_beneficiaire", "unite_de_mesure"]);
    expect(json).toEqual(sans(mais, "produits"));
    // The products are absent from the written object, so they are checked on the field, each
    // through its own toJson.
    expect(speculation.produits?.map((p) => p.toJson())).toEqual(mais.produits);
  });

  // An absent key and an explicit null both give null, while an empty list stays an empty list;
  // the two outcomes must not be merged, since null means that no list was sent.
  it.each([
    ["absent", sans(mais, "produits"), null],
    ["null", avec(mais, "produits", null), null],
    ["empty", avec(mais, "produits", []), []],
  ])("holds products %s as %j", (_cas, json, attendu) => {
    expect(Speculations.fromJson(json).produits).toEqual(attendu);
  });

  // These five keys are read with valeur, which does not test the type: 3.5 or the text "3" passes
  // as an id here, though Produit refuses a text id.
  it.each([
    ["id", "3"],
    ["id", 3.5],
    ["name", 12],
    ["origine_id", "2"],
    ["etat", false],
    ["nb_max_beneficiaire", { max: 500 }],
  ])("carries %s given as %j and writes it back unchanged", (cle, valeur) => {
    expect(Speculations.fromJson(avec(mais, cle, valeur)).toJson()[cle]).toEqual(valeur);
  });

  // The message gives the path to the fault, with the list index and then the nested record after
  // " > ". In the third case the product at index 0 reads well, so the error names index 1; in the
  // last, id 9 passes and the missing denomination is what fails.
  it.each([
    [avec(mais, "unite_de_mesure", 2), "Speculations.unite_de_mesure: texte attendu"],
    [avec(mais, "produits", {}), "Speculations.produits: tableau JSON attendu"],
    [avec(mais, "produits", [engrais, "x"]), "Speculations.produits[1] > Produit: objet JSON attendu"],
    [avec(mais, "produits", [{ id: 9 }]), "Speculations.produits[0] > Produit.denomination: clé requise"],
  ])("fails on %j", (json, message) => {
    echoue(() => Speculations.fromJson(json), message);
  });

  it("starts with every field null", () => {
    expect(Object.values(new Speculations().toJson()).every((v) => v === null)).toBe(true);
    // toJson leaves the products out, so the check above cannot see this field.
    expect(new Speculations().produits).toBeNull();
  });
});

describe("Produit", () => {
  it("reads a base product and writes its three keys in order", () => {
    const json = Produit.fromJson(engrais).toJson();
    expect(Object.keys(json)).toEqual(["id", "denomination", "description"]);
    expect(json).toEqual(engrais);
  });

  // The loss is one way: a null description comes back as empty text, not as null.
  it.each([
    ["absent", sans(engrais, "description")],
    ["null", avec(engrais, "description", null)],
  ])("reads a description %s as empty text and writes it so", (_cas, json) => {
    expect(Produit.fromJson(json).toJson().description).toBe("");
  });

  // The id and denomination are required, so absence is an error of its own, apart from a wrong
  // type; the description may be missing but must be text when present.
  it.each([
    [sans(engrais, "id"), "Produit.id: clé requise absente ou nulle"],
    [avec(engrais, "id", "7"), "Produit.id: entier attendu"],
    [sans(engrais, "denomination"), "Produit.denomination: clé requise absente ou nulle"],
    [avec(engrais, "denomination", 7), "Produit.denomination: texte attendu"],
    [avec(engrais, "description", 7), "Produit.description: texte attendu"],
  ])("fails on %j", (json, message) => {
    echoue(() => Produit.fromJson(json), message);
  });

  it("stands for no product when made empty", () => {
    expect(new Produit().toJson()).toEqual({ id: 0, denomination: "", description: "" });
  });
});

describe("AutreSpeculation", () => {
  // The class has no toJson, so the instance is spread into a plain object to compare its own
  // fields. Missing keys become null rather than undefined.
  it.each([
    [
      { id: 2, nom: "Arachide" },
      { nom: "Arachide", id: 2 },
    ],
    [{}, { nom: null, id: null }],
  ])("reads %j", (json, attendu) => {
    expect({ ...AutreSpeculation.fromJson(json) }).toEqual(attendu);
  });

  it.each([
    [{ id: "2", nom: "Arachide" }, "AutreSpeculation.id: entier attendu"],
    [{ id: 2, nom: 2 }, "AutreSpeculation.nom: texte attendu"],
  ])("fails on %j", (json, message) => {
    echoue(() => AutreSpeculation.fromJson(json), message);
  });

  it("builds the entry standing for no other crop", () => {
    expect({ ...new AutreSpeculation({ nom: "AUCUN", id: 0 }) }).toEqual({ nom: "AUCUN", id: 0 });
    // With no argument the constructor falls back to an empty object, and then each field to null.
    expect({ ...new AutreSpeculation() }).toEqual({ nom: null, id: null });
  });
});
