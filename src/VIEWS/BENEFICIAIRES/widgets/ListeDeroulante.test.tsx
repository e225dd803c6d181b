/*
 * Checks the accessible names of the drop-down's button, its list and the dialog around it. The
 * component is mounted through the navigation stack because its list opens as an overlay of that
 * stack.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { monterPileNavigation } from "../../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../../PLATEFORME/Navigation";
import { ListeDeroulante } from "./ListeDeroulante";

const SEXES = ["HOMME", "FEMME"] as const;

function afficher(valeur: string | undefined): void {
  navigation.remplacerTout(() => (
    <ListeDeroulante libelle="Sexe" items={SEXES} valeur={valeur} texte={(s) => s} onChoix={() => {}} />
  ));
  monterPileNavigation();
}

// `navigation` is a shared module object, so it is reset after each test to keep one test's pages
// out of the next.
afterEach(() => {
  cleanup();
  reinitialiserNavigation();
});

describe("the name of a drop-down", () => {
  // "AUTRE" is not in `SEXES`, so the button shows an empty text and its name is reduced to the
  // label, as with no value.
  it.each([
    ["a value it holds", "FEMME", "Sexe FEMME"],
    ["no value", undefined, "Sexe"],
    ["a value not among its items", "AUTRE", "Sexe"],
  ])("with %s is its label then what it shows", (_cas, valeur, nom) => {
    afficher(valeur);
    expect(screen.getByRole("button", { name: nom })).toBeInTheDocument();
  });

  it("names its list after its label", async () => {
    afficher("HOMME");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Sexe HOMME" })));
    const liste = await screen.findByRole("listbox", { name: "Sexe" });
    // The dialog role sits inside the modal's shadow root, which Testing Library's queries do not
    // enter, hence the direct lookup.
    const modale = liste.closest("ion-modal");
    await waitFor(() =>
      expect(modale?.shadowRoot?.querySelector('[role="dialog"]')).toHaveAttribute("aria-label", "Sexe"),
    );
  });
});
