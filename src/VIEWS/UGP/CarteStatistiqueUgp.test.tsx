/*
 * Checks the statistics cards from raw server-like arrays to rendered text. Each case goes through
 * ModelStatistiqueUgpFromArray and the card component, then the DOM is read back as titles and
 * pieces and compared with the expected list.
 */
import { act, cleanup, render } from "@testing-library/react";
import { ModelStatistiqueUgpFromArray } from "../../MODELS/ModelStatistiqueUgp";
import { traduction } from "../../PLATEFORME/Traduction";
import { CarteStatistiqueUgp } from "./CarteStatistiqueUgp";

/** Each card's title and the pieces of its line, as shown in English ("Identifiant" is "Identifier" there). */
function cartes(recues: unknown) {
  const { container } = render(
    <>
      {ModelStatistiqueUgpFromArray(recues).map((entree, i) => (
        <CarteStatistiqueUgp key={i} entree={entree} />
      ))}
    </>,
  );
  // The class prefix is cut off to leave the piece's kind: "carte-statistique-ugp-chiffre" becomes
  // "chiffre".
  return [...container.querySelectorAll(".carte-statistique-ugp")].map((carte) => ({
    titre: carte.querySelector("h3")?.textContent,
    pieces: [...carte.querySelectorAll(".carte-statistique-ugp-ligne > span")].map((span) => [
      span.className.replace("carte-statistique-ugp-", ""),
      span.textContent,
    ]),
  }));
}

beforeEach(async () => {
  // The expected labels are English, so the switch must finish before a card is rendered.
  await act(() => traduction.changerLangue("en"));
});

afterEach(async () => {
  // Unmounts the cards first, so that the language change below has none left to update.
  cleanup();
  // The translation object is shared, so the language is set back to French after each test.
  await act(() => traduction.changerLangue("fr"));
});

describe("the statistics cards", () => {
  // "Identifiant" shows where translation applies: as a label or a single value it becomes
  // "Identifier", but as the figure of a pair it stays as received.
  it.each([
    ["a number: one large text", [["Identifiant", 1250]], [{ titre: "Identifier", pieces: [["chiffre", "1250"]] }]],
    ["a text: translated", [["Saison", "Identifiant"]], [{ titre: "Saison", pieces: [["chiffre", "Identifier"]] }]],
    ["null: an empty text", [["Vide", null]], [{ titre: "Vide", pieces: [["chiffre", ""]] }]],
    [
      "three pairs: translated labels beside their figures as received",
      [
        [
          "Commandes",
          [
            ["Identifiant", 12],
            ["Livrees", 40],
            ["Code", "Identifiant"],
          ],
        ],
      ],
      [
        {
          titre: "Commandes",
          pieces: [
            ["libelle", "Identifier"],
            ["separateur", " : "],
            ["chiffre", "12"],
            ["libelle", "Livrees"],
            ["separateur", " : "],
            ["chiffre", "40"],
            ["libelle", "Code"],
            ["separateur", " : "],
            ["chiffre", "Identifiant"],
          ],
        },
      ],
    ],
    [
      "several entries: one card each, in order",
      [
        ["A", 1],
        ["B", 2],
      ],
      [
        { titre: "A", pieces: [["chiffre", "1"]] },
        { titre: "B", pieces: [["chiffre", "2"]] },
      ],
    ],
  ])("%s", (_cas, recues, attendues) => {
    expect(cartes(recues)).toEqual(attendues);
  });
});
