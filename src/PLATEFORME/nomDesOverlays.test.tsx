/*
 * Checks that the name given to `afficherOverlay` becomes the accessible name of the dialog on
 * screen, for both overlay types. Each test starts from one page in a mounted stack.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { monterPileNavigation } from "./monterPileNavigation";
import { navigation, reinitialiserNavigation, type TypeOverlay } from "./Navigation";

/** The element that Ionic gives the dialog role, inside the modal's own shadow tree. */
function fenetre(texte: string): HTMLElement | null | undefined {
  // The content is found in the document, then its modal, since `screen` queries do not look into
  // shadow trees.
  const modale = screen.getByText(texte).closest("ion-modal");
  return modale?.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]');
}

beforeEach(() => {
  navigation.remplacerTout(() => <p>Page</p>);
  monterPileNavigation();
});

afterEach(() => {
  cleanup();
  // The navigation state outlives the unmounted tree, so it is reset for the next test.
  reinitialiserNavigation();
});

describe("the name of an overlay", () => {
  it.each<[TypeOverlay, string]>([
    ["dialogue", "Choisir une date"],
    ["feuille", "Je me connecte en tant que..."],
  ])("a %s carries the name it was shown with", async (type, nom) => {
    // `void` drops the returned value, so `act` stays synchronous and does not wait on it.
    act(() => void navigation.afficherOverlay(() => "Contenu", type, nom));
    await screen.findByText("Contenu");
    await waitFor(() => expect(fenetre("Contenu")).toHaveAttribute("aria-label", nom));
  });
});
