/*
 * Checks the last-name search on three beneficiaries: fragments match in either case, and an empty
 * text gives a fresh copy.
 */
import { describe, expect, it } from "vitest";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { filtrerParNom } from "./filtrerParNom";

const beneficiaire = (nom: string | null, prenoms: string) =>
  ModelBeneficiaire.fromJson({ nom, prenoms, unique_id: `id-${prenoms}` });

describe("filtrerParNom", () => {
  // "Kab" is also a first name, so "KAB" must find Awa alone; the null last name must be skipped
  // without throwing.
  const liste = [beneficiaire("kabore", "Awa"), beneficiaire(null, "Issa"), beneficiaire("Ouedraogo", "Kab")];

  it.each([
    ["", ["Awa", "Issa", "Kab"]],
    ["KAB", ["Awa"]],
    ["drao", ["Kab"]],
    ["Issa", []],
    ["zz", []],
  ])("%j finds %j", (texte, prenoms) => {
    expect(filtrerParNom(liste, texte).map((b) => b.prenoms)).toEqual(prenoms);
  });

  it("gives a new list for an empty text", () => {
    expect(filtrerParNom(liste, "")).not.toBe(liste);
  });
});
