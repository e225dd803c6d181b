/*
 * Renders components that have icon-only buttons and checks what assistive technology gets from
 * them: a name on the button, nothing from the icon.
 */
import { IonApp } from "@ionic/react";
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BarreDeTitre } from "../UTILITAIRES/BarreDeTitre";
import { EnTeteLogo } from "../UTILITAIRES/EnTeteLogo";
import { RecadreurPhoto } from "./BENEFICIAIRES/RecadreurPhoto";

const rien = () => {};

afterEach(() => cleanup());

describe("icon-only buttons", () => {
  it.each<[string, () => ReactElement, readonly string[]]>([
    ["the title bar", () => <BarreDeTitre titre="Titre" />, ["Retour"]],
    ["the logo header", () => <EnTeteLogo titre="Titre" sousTitre="" retour={rien} />, ["Retour"]],
    [
      "the crop tool",
      () => <RecadreurPhoto adresse="data:," valider={() => Promise.resolve()} annuler={rien} />,
      ["Annuler", "Valider"],
    ],
  ])("in %s are named, their icons hidden from assistive technology", (_cas, dessiner, noms) => {
    const { container } = render(<IonApp>{dessiner()}</IonApp>);
    // The label must sit on the ion-button itself, not on a wrapper or the icon; getByLabelText
    // throws when the name is absent or found twice.
    for (const nom of noms) expect(screen.getByLabelText(nom).tagName).toBe("ION-BUTTON");
    const icones = [...container.querySelectorAll("ion-icon")];
    // Without this check, a component that drew no icon would pass, since the loop below would
    // have nothing to test.
    expect(icones.length).toBeGreaterThan(0);
    for (const icone of icones) expect(icone).toHaveAttribute("aria-hidden", "true");
  });
});
