/*
 * Checks the rows that lignesAPropos builds from a profile and the list of known crops: their
 * order, titles and fallback values. Profiles come from the shared fixture with a few fields
 * replaced, and the narrower tests pick out one row by its position.
 */
import { describe, expect, it } from "vitest";
import beneficiaire from "../../MODELS/fixtures/beneficiaire.json";
import { AutreSpeculation } from "../../MODELS/model_autre_speculation";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { lignesAPropos } from "./lignesAPropos";

/**
 * Changes are spread last, so they win over the fixture's fields, and an explicit null replaces
 * the value.
 */
const profil = (changes: Record<string, unknown> = {}) => ModelBeneficiaire.fromJson({ ...beneficiaire, ...changes });
/**
 * The crops that ids are looked up in: 1 gives Cacao, 2 gives Manioc, any other id is unknown.
 */
const CONNUES = [new AutreSpeculation({ id: 1, nom: "Cacao" }), new AutreSpeculation({ id: 2, nom: "Manioc" })];
const valeurs = (p: ModelBeneficiaire, connues = CONNUES) => lignesAPropos(p, connues).map((l) => l.valeur);
/**
 * Titles are read with no known crops, since they do not depend on them.
 */
const titres = (p: ModelBeneficiaire) => lignesAPropos(p, []).map((l) => l.titre);

describe("lignesAPropos", () => {
  it("gives the fourteen rows of a full profile in order", () => {
    // The second phone is set here so that the row shows a number and not its fallback. Email is
    // the one title marked as not translated.
    expect(lignesAPropos(profil({ telephone2: "0700000299" }), CONNUES)).toEqual([
      { titre: "Spéculation", titreTraduit: true, valeur: "Maïs" },
      { titre: "Superficie (m2)", titreTraduit: true, valeur: "2151.037" },
      { titre: "Commune", titreTraduit: true, valeur: "Obala" },
      { titre: "Peuple Autochtone", titreTraduit: true, valeur: "Bedzang" },
      { titre: "Email", titreTraduit: false, valeur: "a.ndiaye@beneficiaire.example" },
      { titre: "Téléphone 1", titreTraduit: true, valeur: "0700000201" },
      { titre: "Téléphone 2", titreTraduit: true, valeur: "0700000299" },
      { titre: "Sexe", titreTraduit: true, valeur: "FEMME" },
      { titre: "Date de naissance", titreTraduit: true, valeur: "1988-04-12" },
      { titre: "Numéro CNI", titreTraduit: true, valeur: "112233445" },
      { titre: "Produit agricole 1", titreTraduit: true, valeur: "Cacao" },
      { titre: "Produit agricole 2", titreTraduit: true, valeur: "Manioc" },
      { titre: "Produit agricole 3", titreTraduit: true, valeur: "AUCUN" },
      { titre: "Produit agricole 4", titreTraduit: true, valeur: "AUCUN" },
    ]);
  });

  it("shows the empty record with empty values and the two AUCUN", () => {
    // Missing values mostly become empty text; the indigenous people, the second phone and the
    // four crops read "AUCUN" instead.
    expect(valeurs(new ModelBeneficiaire(), [])).toEqual([
      "",
      "",
      "",
      "AUCUN",
      "",
      "",
      "AUCUN",
      "",
      "",
      "",
      "AUCUN",
      "AUCUN",
      "AUCUN",
      "AUCUN",
    ]);
  });

  it.each([
    [{ superficie_calculee_pls: "3", superficie_calculee: "2", superficie: "1" }, "3"],
    [{ superficie_calculee_pls: null, superficie_calculee: "2", superficie: "1" }, "2"],
    [{ superficie_calculee_pls: null, superficie_calculee: null, superficie: "1" }, "1"],
    [{ superficie_calculee_pls: null, superficie_calculee: null, superficie: null }, ""],
  ])("prefers the agent's area, then the computed one, then the declared one: %j", (aires, attendue) => {
    // Index 1 is the area row.
    expect(valeurs(profil(aires))[1]).toBe(attendue);
  });

  it.each([
    ["m2", "Superficie (m2)"],
    ["quantite", "Quantité"],
  ])("titles the area row after the unit %s", (unite, titre) => {
    expect(titres(profil({ speculation: { ...beneficiaire.speculation, unite_de_mesure: unite } }))[1]).toBe(titre);
  });

  it("titles the area row Quantité without a speculation", () => {
    // With no speculation there is no unit to read, so the title is the same as for "quantite".
    expect(titres(profil({ speculation: null }))[1]).toBe("Quantité");
  });

  // Null and 0 both mean that no crop was chosen. An id that is set but not in the list, such as
  // 99, gives empty text instead, so the two cases stay distinct.
  it.each([
    [null, "AUCUN"],
    [0, "AUCUN"],
    [2, "Manioc"],
    [99, ""],
  ])("names the other crop of id %s", (id, nom) => {
    // Index 10 is the row "Produit agricole 1", the first of the four crops.
    expect(valeurs(profil({ produit_agricole_pratique_1_id: id }))[10]).toBe(nom);
  });
});
