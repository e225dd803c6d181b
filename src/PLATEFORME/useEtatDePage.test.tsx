/*
 * Follows a page state through its life: built during the draw, started after the first frame,
 * freed when its stack entry leaves. Each state writes its steps with its own number into a shared
 * list, and the tests compare that list in order. Pages are drawn through the navigation stack,
 * except in one test that draws a page alone to check release on unmount. The list, the built
 * states, the navigation and the spies outlive a test, so they are cleared after each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState, type ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { journal } from "./journal";
import { monterPileNavigation } from "./monterPileNavigation";
import { navigation, reinitialiserNavigation } from "./Navigation";
import { useEtatDePage, type EtatDePage } from "./useEtatDePage";

const evenements: string[] = [];
const construits: Etat[] = [];

class Etat implements EtatDePage {
  static suivant = 0;
  readonly numero = ++Etat.suivant;
  /**
   * Undefined when the page is drawn outside any stack.
   */
  constructor(readonly entree: number | undefined) {
    evenements.push(`built ${this.numero}`);
    construits.push(this);
  }
  demarrer(): void {
    evenements.push(`started ${this.numero}`);
  }
  liberer(): void {
    evenements.push(`freed ${this.numero}`);
  }
}

function Page({ nom }: { nom: string }): ReactElement {
  const etat = useEtatDePage((entree) => new Etat(entree));
  // A second state of the page's own, so that a test can draw the page again.
  const [, redessiner] = useState(0);
  return (
    <button type="button" onClick={() => redessiner((n) => n + 1)}>
      {`${nom} ${etat.numero}`}
    </button>
  );
}

/**
 * Waiting inside act applies the React updates made during the frame before the test reads the
 * screen or the events.
 */
const prochaineImage = () => act(() => new Promise<void>((suite) => requestAnimationFrame(() => suite())));
/**
 * Read at the moment of the call, so the same helper gives a different id after a push.
 */
const sommet = () => navigation.entrees.at(-1)?.id;

afterEach(() => {
  cleanup();
  reinitialiserNavigation();
  evenements.length = 0;
  construits.length = 0;
  // The spies sit on the shared prototype and the shared journal; left in place, they would make
  // the hooks throw in later tests.
  vi.restoreAllMocks();
});

describe("useEtatDePage", () => {
  it("builds the state once, starts it after the first frame, and keeps it through StrictMode's cleanup", async () => {
    navigation.remplacerTout(() => <Page nom="accueil" />);
    monterPileNavigation({ strict: true });
    const bouton = screen.getByText(/^accueil /);
    const affiche = bouton.textContent;
    // StrictMode runs a state initialiser twice in development, so more than one "built" may
    // appear. Only the other events are compared.
    expect(evenements.filter((e) => !e.startsWith("built"))).toEqual([]);

    await prochaineImage();
    // Draws the page again without touching the stack: a state rebuilt or restarted by a redraw
    // would change the number or add a second "started".
    act(() => bouton.click());
    await prochaineImage();

    expect(screen.getByText(/^accueil /).textContent).toBe(affiche);
    // The state that starts must be the one on screen: if the button reads "accueil 4", the only
    // event left is "started 4".
    expect(evenements.filter((e) => !e.startsWith("built"))).toEqual([`started ${affiche?.split(" ")[1]}`]);
  });

  it("gives the state its stack entry, and frees it when that entry leaves, not when a page covers it", async () => {
    navigation.remplacerTout(() => <Page nom="dessous" />);
    monterPileNavigation();
    const entreeDessous = sommet();
    // The counter rises before it is stored, so right after a draw it equals the number of the
    // last state built.
    const dessous = Etat.suivant;
    act(() => void navigation.pousser(() => <Page nom="dessus" />));
    const dessus = Etat.suivant;
    await prochaineImage();
    expect(construits.map((etat) => etat.entree)).toEqual([entreeDessous, sommet()]);
    expect(evenements).toEqual([`built ${dessous}`, `built ${dessus}`, `started ${dessous}`, `started ${dessus}`]);

    act(() => navigation.retour());
    // The four events checked above fill indexes 0 to 3, so the slice holds just what happened
    // since.
    expect(evenements.slice(4)).toEqual([`freed ${dessus}`]);
    act(() => navigation.remplacerTout(() => <p>ailleurs</p>));
    expect(evenements.slice(5)).toEqual([`freed ${dessous}`]);
  });

  it("never starts a state whose entry left before its first frame, and frees it once", async () => {
    navigation.remplacerTout(() => <Page nom="breve" />);
    monterPileNavigation();
    const numero = Etat.suivant;
    // The entry leaves before the awaited frame, so the start already scheduled finds the state
    // freed and does nothing.
    act(() => navigation.remplacerTout(() => <p>suite</p>));
    await prochaineImage();
    // Empties the navigation once more after the release, when a second "freed" would show in the
    // list.
    reinitialiserNavigation();

    expect(evenements).toEqual([`built ${numero}`, `freed ${numero}`]);
  });

  it("frees a page drawn outside any stack when it unmounts", async () => {
    const vue = render(<Page nom="libre" />);
    const numero = Etat.suivant;
    await prochaineImage();
    vue.unmount();

    // With no entry there is no removal to listen for, so the effect's cleanup on unmount is what
    // frees the state.
    expect(construits[0]?.entree).toBeUndefined();
    expect(evenements).toEqual([`built ${numero}`, `started ${numero}`, `freed ${numero}`]);
  });

  it("logs a start or a release that throws, and the navigation goes on", async () => {
    const erreur = vi.spyOn(journal, "erreur").mockImplementation(() => {});
    // Replacing the method on the prototype reaches the state built later, because the hook looks
    // it up when it calls it.
    vi.spyOn(Etat.prototype, "demarrer").mockImplementation(() => {
      throw new Error("départ cassé");
    });
    vi.spyOn(Etat.prototype, "liberer").mockImplementation(() => {
      throw new Error("fin cassée");
    });
    navigation.remplacerTout(() => <Page nom="fragile" />);
    monterPileNavigation();
    await prochaineImage();
    act(() => navigation.remplacerTout(() => <p>après</p>));

    // Each failure is caught where the hook is called, so the failed start does not prevent the
    // release from being tried.
    expect(erreur.mock.calls).toEqual([
      ["page | demarrer", "départ cassé"],
      ["page | liberer", "fin cassée"],
    ]);
    expect(screen.getByText("après")).toBeInTheDocument();
  });
});
