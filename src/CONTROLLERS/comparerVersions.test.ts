/*
 * Pins the comparison from both sides: readable pairs must give exactly -1, 0 or 1, and names
 * outside the digits-and-dots form must give undefined.
 */
import { describe, expect, it } from "vitest";
import { comparerVersions } from "./comparerVersions";

describe("comparerVersions", () => {
  it.each([
    ["1.0.4", "1.0.5", -1],
    ["1.0.5", "1.0.5", 0],
    ["1.0.6", "1.0.5", 1],
    ["1.0.9", "1.1.0", -1],
    // Part by part, not as the number the digits make once the dots are gone.
    ["1.2.10", "1.3.0", -1],
    ["2.0", "1.9.9", 1],
    ["1.10", "1.9", 1],
    ["1.0", "1.0.0", 0],
    ["1", "1.0.1", -1],
    ["1.0.0.1", "1.0", 1],
    ["01.2", "1.2", 0],
  ])("%s against %s gives %i", (a, b, attendu) => {
    expect(comparerVersions(a, b)).toBe(attendu);
  });

  it.each(["", "1..2", "1.2.", ".1", "1.2-beta", "v1.2", " 1.2", "1,2"])(
    "an unreadable name (%j) gives no answer",
    (illisible) => {
      // The bad name is tried in each position, because one unreadable side is enough to withhold
      // the answer.
      expect(comparerVersions(illisible, "1.0.0")).toBeUndefined();
      expect(comparerVersions("1.0.0", illisible)).toBeUndefined();
    },
  );
});
