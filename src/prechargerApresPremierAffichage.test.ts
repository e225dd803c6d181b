/*
 * Runs the start of the preloading by hand: a fake window records the frame callback and the task,
 * and the tests call them in turn to see what has started at each step.
 */
import { describe, expect, it, vi } from "vitest";
import { precharger } from "./prechargementHorsLigne";
import { prechargerApresPremierAffichage } from "./prechargerApresPremierAffichage";
import { traduction } from "./PLATEFORME/Traduction";

// Vitest hoists this above the imports, so both the `precharger` imported here and the one reached
// by the dynamic import are the fake.
vi.mock("./prechargementHorsLigne", () => ({ precharger: vi.fn(() => Promise.resolve()) }));

describe("prechargerApresPremierAffichage", () => {
  it("starts nothing before the first paint, then once in a task queued from the frame before it", async () => {
    const image = vi.fn<(rappel: FrameRequestCallback) => number>(() => 1);
    const tache = vi.fn<(rappel: () => void, delai?: number) => number>(() => 1);
    prechargerApresPremierAffichage({ requestAnimationFrame: image, setTimeout: tache });
    expect(image).toHaveBeenCalledTimes(1);
    expect(tache).not.toHaveBeenCalled();

    image.mock.calls[0]?.[0](0);
    expect(tache).toHaveBeenCalledTimes(1);
    expect(precharger).not.toHaveBeenCalled();

    tache.mock.calls[0]?.[0]();
    // The task gets to `precharger` through an `import()`, which resolves later, hence the wait.
    await vi.waitFor(() => expect(precharger).toHaveBeenCalledTimes(1));
  });

  it("asks for the texts left out of the first chunk in that same task, not before", () => {
    const textes = vi.spyOn(traduction, "chargerTousLesTextes").mockResolvedValue();
    const image = vi.fn<(rappel: FrameRequestCallback) => number>(() => 1);
    const tache = vi.fn<(rappel: () => void, delai?: number) => number>(() => 1);
    prechargerApresPremierAffichage({ requestAnimationFrame: image, setTimeout: tache });
    image.mock.calls[0]?.[0](0);
    expect(textes).not.toHaveBeenCalled();

    tache.mock.calls[0]?.[0]();

    // No wait here: the task asks for the texts synchronously, before its import.
    expect(textes).toHaveBeenCalledTimes(1);
    textes.mockRestore();
  });
});
