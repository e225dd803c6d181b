/*
 * Runs the order search over four small orders and compares the references kept, so both the
 * selection and its order are checked.
 */
import { describe, expect, it } from "vitest";
import { ModelCommande } from "../../MODELS/ModelCommande";
import { rechercherCommandes } from "./rechercherCommandes";

const commande = (reference: string, nom?: string, prenoms = "Awa") =>
  ModelCommande.fromJson({
    id: reference.length,
    reference,
    ...(nom === undefined ? {} : { beneficiaire: { nom, prenoms } }),
  });

const COMMANDES = [
  commande("REF-0077", "Ndiaye"),
  commande("REF-0078", "Diallo", "Fatou"),
  commande("CMD-Ndi", "Traoré"),
  commande("REF-0080"),
];

describe("rechercherCommandes", () => {
  // "Ndi" is found in the first order's name and the third's reference. "ndiaye" fails on case,
  // and "Awa" and "Fatou" fail because first names are not searched.
  it.each<[string, string[]]>([
    ["", ["REF-0077", "REF-0078", "CMD-Ndi", "REF-0080"]],
    ["Ndia", ["REF-0077"]],
    ["Ndi", ["REF-0077", "CMD-Ndi"]],
    ["0078", ["REF-0078"]],
    ["REF", ["REF-0077", "REF-0078", "REF-0080"]],
    ["0080", ["REF-0080"]],
    ["ndiaye", []],
    ["Awa", []],
    ["Fatou", []],
    ["zzz", []],
  ])("%j keeps %j, in their order", (texte, references) => {
    expect(rechercherCommandes(COMMANDES, texte).map((c) => c.reference)).toEqual(references);
  });
});
