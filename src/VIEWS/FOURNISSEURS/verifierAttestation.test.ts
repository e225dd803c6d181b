/*
 * Checks the attestation warning against a fixed present, passed in as an argument so that no
 * clock has to be faked. One table covers dates that give a verdict, the other those that give
 * none.
 */
import type { ValeurJson } from "../../MODELS/lecture";
import { ATTESTATION_A_METTRE_A_JOUR, ATTESTATION_A_RENSEIGNER, verifierAttestation } from "./verifierAttestation";

// Local times: a date alone is the start of that day where the phone is.
const MAINTENANT = new Date(2026, 5, 15, 9, 30);

describe("verifierAttestation", () => {
  // Null and "" both count as 1970-01-01 and so as past, but only null asks for the date to be
  // filled in.
  it.each<[string, ValeurJson, ValeurJson, string, boolean]>([
    ["no date", null, "oui", ATTESTATION_A_RENSEIGNER, false],
    ["an empty date", "", "oui", ATTESTATION_A_METTRE_A_JOUR, false],
    ["a past date, even confirmed", "2026-06-14", "oui", ATTESTATION_A_METTRE_A_JOUR, false],
    ["today, which has begun", "2026-06-15", "oui", ATTESTATION_A_METTRE_A_JOUR, false],
    ["a past date not confirmed", "2025-01-01", "non", ATTESTATION_A_METTRE_A_JOUR, false],
    ["a future date confirmed: looked at again in a second", "2026-06-16", "oui", "", true],
    ["a future date not confirmed: no warning, no second look", "2026-06-16", "non", "", false],
    ["a later time of today", "2026-06-15 18:00:00", "oui", "", true],
  ])("%s", (_cas, date, confirmation, message, revoir) => {
    expect(verifierAttestation(date, confirmation, MAINTENANT)).toEqual({ message, revoir });
  });

  // Undefined is not an empty message, which would clear the warning. The number is refused before
  // parsing because it is not a string.
  it.each<ValeurJson>(["31/12/2026", "bientôt", 20261231])("leaves the message as it was for %j", (date) => {
    expect(verifierAttestation(date, "oui", MAINTENANT)).toBeUndefined();
  });
});
