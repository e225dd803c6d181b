/*
 * Runs the real deferred imports and expects none to reject; comparing the rejected results shows
 * their reasons.
 */
import { describe, expect, it } from "vitest";
import { chargementsDifferes } from "./prechargementHorsLigne";

describe("prechargementHorsLigne", () => {
  it("every deferred module loads", async () => {
    const resultats = await Promise.allSettled(chargementsDifferes());
    expect(resultats.filter((r) => r.status === "rejected")).toEqual([]);
  });
});
