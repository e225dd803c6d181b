/*
 * Renders the card with and without a subtitle, then reads the inline styles and texts back from
 * the DOM. The titles are compared with the French texts passed in, so translation has to return
 * its source text here.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CardInPage } from "./CardInPage";

describe("CardInPage", () => {
  it.each([
    ["Montant apport initial", "", "15000 FCFA"],
    ["Montant transaction", "Payé par l'EMF", "2500 FCFA"],
  ])("shows %j over %j at the left and the value in red at the right", (titre, sousTitre, valeur) => {
    const { container } = render(<CardInPage cardTitle={titre} cardSubtitle={sousTitre} cardValue={valeur} />);
    const ligne = container.querySelector<HTMLElement>(".card-in-page");
    expect(ligne?.style.height).toBe("57px");
    // The DOM spells the unitless zero of "0 16px" as 0px.
    expect(ligne?.style.padding).toBe("0px 16px");
    expect(ligne?.style.justifyContent).toBe("space-between");
    expect(container.querySelector(".card-in-page-titre")?.textContent).toBe(titre);
    expect(container.querySelector(".card-in-page-sous-titre")?.textContent).toBe(sousTitre);
    const montant = container.querySelector<HTMLElement>(".card-in-page-valeur");
    expect(montant?.textContent).toBe(valeur);
    expect(montant?.style.color).toBe("rgb(198, 40, 40)");
    // Being last in a space-between row is what puts the amount at the right edge.
    expect(ligne?.lastElementChild).toBe(montant);
  });
});
