// @vitest-environment node
import { generationSession } from "./GenerationSession";

describe("the session generation", () => {
  it("keeps a token current until the next change, after which only a token taken since is", () => {
    const premier = generationSession.jeton();
    const deuxieme = generationSession.jeton();
    expect([premier.estCourant(), deuxieme.estCourant()]).toEqual([true, true]);

    // Moves the shared counter from n to n + 1: the first two tokens hold n and no longer match,
    // the third is taken at n + 1. Comparing tokens keeps the test independent of the counter's
    // starting value.
    generationSession.nouvelle();
    const troisieme = generationSession.jeton();
    expect([premier.estCourant(), deuxieme.estCourant(), troisieme.estCourant()]).toEqual([false, false, true]);

    generationSession.nouvelle();
    expect(troisieme.estCourant()).toBe(false);
  });
});
