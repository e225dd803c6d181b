/*
 * Checks how the drop-down is named for assistive technology and which item's text it shows for a
 * given value. Each case puts a page on the real navigation stack and then mounts that stack,
 * because the list of choices opens as a navigation overlay.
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

// The navigation is shared module state, so it is reset after the tree is unmounted; otherwise one
// test's pages would still be there for the next.
afterEach(() => {
  cleanup();
  reinitialiserNavigation();
});

describe("the name of a drop-down", () => {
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
    const modale = liste.closest("ion-modal");
    // The modal's inner dialog lives in a shadow root and gets its label asynchronously, hence the
    // retry and the direct query.
    await waitFor(() =>
      expect(modale?.shadowRoot?.querySelector('[role="dialog"]')).toHaveAttribute("aria-label", "Sexe"),
    );
  });
});

describe("the value a drop-down shows", () => {
  type Etape = { readonly id: number | string | null; readonly nom: string };
  const ETAPES: Etape[] = [
    { id: 1, nom: "Semis" },
    { id: "r2", nom: "Récolte" },
    { id: null, nom: "Sans numéro" },
  ];

  // Matching goes by identity first, then by `id`. `{ id: 1, nom: "Semis (ancien)" }` is not in
  // the list, but its id finds the first item, so "Semis" shows. A null id never matches, even
  // though an item has one too.
  it.each([
    ["the very item", ETAPES[0], "Semis"],
    ["a new record with an item's number id, as a reload brings", { id: 1, nom: "Semis (ancien)" }, "Semis"],
    ["a new record with an item's text id", { id: "r2", nom: "" }, "Récolte"],
    ["a record of another id", { id: 3, nom: "Semis" }, ""],
    ["a new record without an id, even of the same name", { id: null, nom: "Sans numéro" }, ""],
  ])("for %s is the matching item's text", (_cas, valeur, montre) => {
    navigation.remplacerTout(() => (
      <ListeDeroulante libelle="Etape" items={ETAPES} valeur={valeur} texte={(e) => e.nom} onChoix={() => {}} />
    ));
    monterPileNavigation();
    // When nothing matches, `montre` is empty: `trim` reduces the expected name to "Etape", and
    // the pattern becomes `^$`, which accepts empty text alone.
    expect(screen.getByRole("button", { name: `Etape ${montre}`.trim() })).toHaveTextContent(new RegExp(`^${montre}$`));
  });
});
