/*
 * Pins down how raw record values become dashboard text and colours, with tables that mix
 * well-formed values with missing and malformed ones.
 */
import type { ValeurJson } from "../../MODELS/lecture";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { affichageFournisseur as a } from "./affichageFournisseur";

describe("affichageFournisseur", () => {
  // Only an object can yield a balance: the bare string "137000" gives "-" although it looks like
  // an amount.
  it.each<[ValeurJson, string]>([
    [{ id: 9, solde: 137000 }, "137000"],
    [{ id: 9 }, "-"],
    [null, "-"],
    ["137000", "-"],
  ])("shows the balance of %j as %j", (solde, attendu) => {
    expect(a.solde(solde)).toBe(attendu);
  });

  // Case must not matter, and a null status takes the same red as a rejected one.
  it.each<[ValeurJson, boolean, string]>([
    ["valider", true, CouleurGenerale.vert_agricole],
    ["Valider", true, CouleurGenerale.vert_agricole],
    ["VALIDER", true, CouleurGenerale.vert_agricole],
    ["en attente", false, CouleurGenerale.bleu_700],
    ["rejeter", false, CouleurGenerale.rouge],
    [null, false, CouleurGenerale.rouge],
  ])("takes the status %j as validated: %s, its card coloured %s", (statut, valide, couleur) => {
    expect([a.estValide(statut), a.couleurValidation(statut)]).toEqual([valide, couleur]);
  });

  // The 23:30Z row expects the written day to be kept; converting to a local time ahead of UTC
  // could show 01/01/2026.
  it.each<[ValeurJson, string]>([
    ["2025-12-31", "31/12/2025"],
    ["2025-12-31T23:30:00Z", "31/12/2025"],
    [null, "-"],
    ["", "-"],
    ["bientôt", "-"],
  ])("shows the attestation date %j as %j", (date, attendu) => {
    expect(a.dateAttestation(date)).toBe(attendu);
  });

  it("cuts a time before its fraction, and shows a missing value as '-'", () => {
    expect([a.heure("2024-03-12 08:14:55.123"), a.heure("-"), a.valeur(null), a.valeur(12)]).toEqual([
      "2024-03-12 08:14:55",
      "-",
      "-",
      "12",
    ]);
  });
});
