// @vitest-environment node
import { createElement } from "react";
import { navigation, reinitialiserNavigation } from "../PLATEFORME/Navigation";
import { origineDemande } from "./origineDemande";
import { session } from "./session";

const page = () => createElement("p", null, "page");

// The navigation stack is shared by the whole module, so pages left by one case would reach the
// next; the last test needs it empty.
afterEach(() => reinitialiserNavigation());

describe("the origin of a request", () => {
  // Each row holds a label, the event that happens while the request is out, and the expected pair
  // of answers.
  it.each<[string, () => void, [boolean, boolean]]>([
    ["nothing happened", () => {}, [true, true]],
    ["the asking page opened an overlay", () => void navigation.afficherOverlay(() => null), [true, true]],
    ["another page came to the front", () => void navigation.pousser(page), [true, false]],
    ["the asking page was replaced", () => navigation.remplacer(page), [true, false]],
    ["the session changed", () => session.generation.nouvelle(), [false, false]],
  ])("after %s: [session unchanged, may navigate]", (_cas, entreTemps, attendu) => {
    navigation.remplacerTout(page);
    // Taken after the page is in place and before the event, since the origin remembers the top
    // page and the session generation of this moment.
    const origine = origineDemande();

    entreTemps();

    expect([origine.sessionInchangee(), origine.peutNaviguer()]).toEqual(attendu);
  });

  it("with no page in the stack, follows the session alone", () => {
    // No page is on top yet, so the origin holds no page id and the page pushed next cannot block
    // navigation.
    const origine = origineDemande();
    void navigation.pousser(page);
    expect(origine.peutNaviguer()).toBe(true);
    session.generation.nouvelle();
    expect(origine.peutNaviguer()).toBe(false);
  });
});
