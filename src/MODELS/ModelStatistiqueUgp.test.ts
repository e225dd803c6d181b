// @vitest-environment node
import { ModelStatistiqueUgpFromArray } from "./ModelStatistiqueUgp";

describe("the management unit's statistics", () => {
  // The figure "40" must stay a text and not become a number. "Vide" and "Aucune paire" both have
  // a null valeur; paires tells them apart, null for a single value and [] for an empty list of
  // pairs, which is what lets each be written back as received.
  it("reads entries of one value and entries of pairs, and writes them back as received", () => {
    const recues = [
      ["Beneficiaires", 1250],
      ["Campagne", "2024-2025"],
      ["Vide", null],
      [
        "Commandes",
        [
          ["En attente", 12],
          ["Livrees", "40"],
        ],
      ],
      ["Aucune paire", []],
    ];

    const stats = ModelStatistiqueUgpFromArray(recues);

    expect(stats.map((s) => [s.titre, s.valeur, s.paires])).toEqual([
      ["Beneficiaires", 1250, null],
      ["Campagne", "2024-2025", null],
      ["Vide", null, null],
      [
        "Commandes",
        null,
        [
          ["En attente", 12],
          ["Livrees", "40"],
        ],
      ],
      ["Aucune paire", null, []],
    ]);
    expect(stats.map((s) => s.toJson())).toEqual(recues);
  });

  // toThrow looks for the text anywhere in the message, so some rows give just its end. In
  // "ModelStatistiqueUgp[0] > ModelStatistiqueUgp[0]" the first index is the entry's place in the
  // list and the second the place inside that entry, 0 for the title and 1 for the value.
  it.each([
    ["absent", undefined, "ModelStatistiqueUgp: tableau JSON attendu"],
    ["not a list", { stats: [] }, "ModelStatistiqueUgp: tableau JSON attendu"],
    [
      "an entry that is not a list",
      ["Titre"],
      "ModelStatistiqueUgp[0] > ModelStatistiqueUgp: liste [titre, valeur] attendue",
    ],
    ["an entry of three elements", [["a", 1, 2]], "liste [titre, valeur] attendue"],
    ["a title that is an object", [[{}, 1]], "ModelStatistiqueUgp[0] > ModelStatistiqueUgp[0]: valeur simple attendue"],
    ["a value that is an object", [["a", { n: 1 }]], "ModelStatistiqueUgp[1]: valeur simple attendue"],
    ["a pair of one element", [["a", [["x"]]]], "ModelStatistiqueUgp[1][0] > paire [libellé, chiffre] attendue"],
    ["a figure that is a list", [["a", [["x", [1]]]]], "ModelStatistiqueUgp[1][0] > valeur simple attendue"],
  ])("refuses statistics %s", (_cas, recues, message) => {
    expect(() => ModelStatistiqueUgpFromArray(recues)).toThrow(message);
  });
});
