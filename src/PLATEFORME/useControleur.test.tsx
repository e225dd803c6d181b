/*
 * Checks which stack entry owns a controller that a view asks for, and when that controller
 * closes. Each view prints its controller's number, so two views showing the same number share one
 * instance, and closed controllers add their number to a list the tests read. Container,
 * navigation and list are module-level state, so they are reset after each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { conteneur, reinitialiserConteneur, type Controleur } from "./Conteneur";
import { navigation, reinitialiserNavigation } from "./Navigation";
import { monterPileNavigation } from "./monterPileNavigation";
import { useControleur } from "./useControleur";

const fermetures: number[] = [];

class ControleurPage implements Controleur {
  /**
   * Not reset between tests, so the assertions compare numbers with each other and never with a
   * fixed value.
   */
  static suivant = 0;
  readonly numero = ++ControleurPage.suivant;
  onClose(): void {
    fermetures.push(this.numero);
  }
}

function Vue({ nom }: { nom: string }): ReactElement {
  const controleur = useControleur(ControleurPage);
  return <p>{`${nom} ${controleur.numero}`}</p>;
}

function numeroAffiche(nom: string): number {
  // The space after the name belongs to the match: "haut 3" splits into "haut" and "3", which
  // gives 3.
  const texte = screen.getByText(new RegExp(`^${nom} `)).textContent ?? "";
  return Number(texte.split(" ")[1]);
}

afterEach(() => {
  cleanup();
  reinitialiserConteneur();
  reinitialiserNavigation();
  // Emptied last, so a controller closed by the cleanup or the resets above leaves no number for
  // the next test.
  fermetures.length = 0;
});

describe("useControleur", () => {
  it("les vues d'une page partagent une instance, qui se ferme avec l'entrée de la page", () => {
    navigation.remplacerTout(() => (
      <>
        <Vue nom="haut" />
        <Vue nom="bas" />
      </>
    ));
    monterPileNavigation({ strict: true });
    const premier = numeroAffiche("haut");
    expect(numeroAffiche("bas")).toBe(premier);
    expect(fermetures).toEqual([]);

    act(() => navigation.remplacerTout(() => <Vue nom="suivante" />));
    expect(fermetures).toEqual([premier]);
    expect(numeroAffiche("suivante")).not.toBe(premier);
  });

  it("une page poussée au-dessus retrouve l'instance de la page dessous sans la posséder", () => {
    navigation.remplacerTout(() => <Vue nom="dessous" />);
    monterPileNavigation({ strict: true });
    // The upper view finds the instance already registered under the lower entry, so going back
    // removes an entry that owns nothing.
    act(() => void navigation.pousser(() => <Vue nom="dessus" />));
    expect(numeroAffiche("dessus")).toBe(numeroAffiche("dessous"));
    act(() => navigation.retour());
    expect(fermetures).toEqual([]);
    expect(conteneur.estEnregistre(ControleurPage)).toBe(true);
  });

  it("une vue hors de la pile inscrit une instance sans propriétaire", () => {
    navigation.remplacerTout(() => <p>A</p>);
    // Drawn outside the stack, the view gets HORS_PILE as its entry and registers without an
    // owner, so replacing the page closes nothing.
    render(<Vue nom="libre" />);
    act(() => navigation.remplacerTout(() => <p>B</p>));
    expect(fermetures).toEqual([]);
    expect(conteneur.trouver(ControleurPage)?.numero).toBe(numeroAffiche("libre"));
  });
});
