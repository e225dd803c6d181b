import { afterEach, describe, expect, it, vi } from "vitest";
import { chargementsDifferes, prechargerApresPremiereAction } from "./prechargementHorsLigne";

afterEach(() => {
  vi.useRealTimers();
});

describe("prechargementHorsLigne", () => {
  it("fetches nothing before the first tap, then starts once whatever the number of taps", () => {
    vi.useFakeTimers();
    const cible = new EventTarget() as Window;
    prechargerApresPremiereAction(cible);
    expect(vi.getTimerCount()).toBe(0);
    cible.dispatchEvent(new Event("pointerdown"));
    cible.dispatchEvent(new Event("pointerdown"));
    expect(vi.getTimerCount()).toBe(1);
    vi.clearAllTimers();
  });

  it("every deferred module loads", async () => {
    const resultats = await Promise.allSettled(chargementsDifferes());
    expect(resultats.filter((r) => r.status === "rejected")).toEqual([]);
  });
});
