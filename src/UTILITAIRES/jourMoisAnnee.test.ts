/*
 * Checks that the day is taken from the text as written, whatever its time or zone suffix, and
 * that empty or null input gives an empty text.
 */
import { describe, expect, it } from "vitest";
import { jourMoisAnnee } from "./jourMoisAnnee";

describe("jourMoisAnnee", () => {
  it.each<[string | null, string]>([
    ["2024-03-07T10:00:00", "07/03/2024"],
    ["2024-03-08T10:15:00.000000Z", "08/03/2024"],
    ["2024-03-09", "09/03/2024"],
    ["", ""],
    [null, ""],
  ])("%j reads %j", (texte, attendu) => {
    expect(jourMoisAnnee(texte)).toBe(attendu);
  });
});
