/*
 * Pins the date format, including "null" for missing pieces: "2024-03" has no day, so it gives
 * "null/03/2024".
 */
import { describe, expect, it } from "vitest";
import { dateJourMoisAnnee } from "./dateJourMoisAnnee";

describe("dateJourMoisAnnee", () => {
  it.each([
    ["2024-03-09T10:15:00", "09/03/2024"],
    ["2024-03-09", "09/03/2024"],
    [null, "null/null/null"],
    ["2024-03", "null/03/2024"],
    ["", "null/null/"],
  ])("%s gives %s", (texte, attendu) => {
    expect(dateJourMoisAnnee(texte)).toBe(attendu);
  });
});
