// @vitest-environment node
import { bornesDateAttestation } from "./bornesDateAttestation";

/**
 * Months count from 0, so this is 15 June 2026 at 09:00 local time.
 */
const MAINTENANT = new Date(2026, 5, 15, 9, 0);

describe("bornesDateAttestation", () => {
  // "2026-06-15" reads as local midnight, nine hours before MAINTENANT, so it is no longer ahead
  // and may change. "2026-06-16" is still ahead and, being confirmed with "oui", gives no bounds.
  it.each([
    ["a confirmed date still to come cannot change", "2026-06-16", "oui", undefined],
    ["a confirmed date whose day has begun can", "2026-06-15", "oui", new Date(2026, 5, 15)],
    ["an unconfirmed date to come can, opening on it", "2027-01-31", "", new Date(2027, 0, 31)],
    ["an empty date opens on today", "", "oui", MAINTENANT],
    ["an unreadable date opens on today", "bientôt", "oui", MAINTENANT],
    ["a date before the first one opens on the first", "1850-03-01", "", new Date(1900, 0, 1)],
    ["a date after the last one opens on the last", "2150-03-01", "", new Date(2100, 0, 1)],
  ])("%s", (_cas, texte, confirmation, initiale) => {
    const bornes = bornesDateAttestation(texte, confirmation, MAINTENANT);
    // An undefined expectation means that no bounds object may come back at all.
    if (initiale === undefined) return expect(bornes).toBeUndefined();
    expect(bornes).toEqual({ initiale, premiere: new Date(1900, 0, 1), derniere: new Date(2100, 0, 1) });
  });
});
