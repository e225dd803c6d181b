import { describe, expect, it, vi } from "vitest";
import { chargementsDifferes, prechargerApresPremierAffichage } from "./prechargementHorsLigne";

describe("prechargementHorsLigne", () => {
  it("starts nothing before the first paint, then once in a task queued from the frame before it", () => {
    const image = vi.fn<(rappel: FrameRequestCallback) => number>(() => 1);
    const tache = vi.fn(() => 1);
    prechargerApresPremierAffichage({ requestAnimationFrame: image, setTimeout: tache });
    expect(image).toHaveBeenCalledTimes(1);
    expect(tache).not.toHaveBeenCalled();

    image.mock.calls[0]?.[0](0);
    expect(tache).toHaveBeenCalledTimes(1);
  });

  it("every deferred module loads", async () => {
    const resultats = await Promise.allSettled(chargementsDifferes());
    expect(resultats.filter((r) => r.status === "rejected")).toEqual([]);
  });
});
