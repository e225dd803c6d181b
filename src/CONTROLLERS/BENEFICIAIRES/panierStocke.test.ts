// @vitest-environment node
import { Panier } from "../../MODELS/Panier";
import { journal } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire, type MoteurStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { panierStocke } from "./panierStocke";

/**
 * Checks the stored cart on an in-memory store: sequences of additions and removals, what reaches
 * the device and under which owner, and how a typed quantity is read. A line's price is already
 * the amount for its whole quantity, so totals add prices without multiplying again: two of entry
 * 31 give 2 × 18500 = 37000.
 */
const engrais = (quantite: number) => new Panier(31, 12, quantite, quantite * 18500, "Engrais", "sac");
const semences = (quantite: number) => new Panier(32, 13, quantite, quantite * 12000, "Semences", "kg");

/**
 * The cart's owner is taken from this record, so writing another id is enough to change user.
 */
const connecter = (id: number) => void stockage.ecrire("utilisateur", JSON.stringify({ id }));
/**
 * Gives "31x2" for entry 31 with quantity 2; an absent cart stays undefined and so differs from an
 * empty one.
 */
const ids = (lignes: readonly Panier[] | undefined) => lignes?.map((l) => `${l.id}x${l.quantite}`);

let double: MoteurStockageMemoire;
// The user is written after the new store is installed, so that the record lands in the store the
// test uses.
beforeEach(() => {
  double = installerStockageMemoire();
  connecter(401);
});

type Etape = readonly ["ajouter", Panier] | readonly ["retirer", number];

describe("the stored cart", () => {
  // Each row gives the steps, the lines left in order and their total. Adding entry 31 again after
  // 32 leaves 32x1 then 31x3: 12000 + 3 × 18500 = 67500.
  it.each<[string, readonly Etape[], string[], number]>([
    ["an addition", [["ajouter", engrais(2)]], ["31x2"], 37000],
    [
      "two entries, in the order added",
      [
        ["ajouter", engrais(2)],
        ["ajouter", semences(1)],
      ],
      ["31x2", "32x1"],
      49000,
    ],
    [
      "the same entry again replaces its line",
      [
        ["ajouter", engrais(2)],
        ["ajouter", engrais(5)],
      ],
      ["31x5"],
      92500,
    ],
    [
      "an entry added again moves last",
      [
        ["ajouter", engrais(2)],
        ["ajouter", semences(1)],
        ["ajouter", engrais(3)],
      ],
      ["32x1", "31x3"],
      67500,
    ],
    [
      "a removal",
      [
        ["ajouter", engrais(2)],
        ["ajouter", semences(1)],
        ["retirer", 31],
      ],
      ["32x1"],
      12000,
    ],
    [
      "removing the last line",
      [
        ["ajouter", engrais(2)],
        ["retirer", 31],
      ],
      [],
      0,
    ],
  ])("%s", (_cas, etapes, attendues, total) => {
    for (const [operation, valeur] of etapes) {
      if (operation === "ajouter") panierStocke.ajouter(valeur, []);
      else panierStocke.retirer(valeur);
    }
    // Read back at once: the writes are not awaited.
    expect(ids(panierStocke.lire())).toEqual(attendues);
    // The total has its own key, so the stored figure and the one recomputed from the lines are
    // both checked.
    expect(panierStocke.lireTotal()).toBe(total);
    expect(panierStocke.total(panierStocke.lire() ?? [])).toBe(total);
  });

  it("stores the lines under their owner, and reaches the device in order", async () => {
    panierStocke.ajouter(engrais(2), []);
    panierStocke.retirer(31);
    // Writes reach the device in order, so awaiting this last one means the earlier, unawaited
    // ones have arrived.
    await stockage.ecrire("fin", 1);
    // An emptied cart is stored as an empty list with a total of 0; its keys are not deleted.
    expect(double.valeurAppareil("paniers")).toBe("[]");
    expect(double.valeurAppareil("paniers_proprietaire")).toBe("401");
    expect(double.valeurAppareil("totalCart")).toBe(0);
    expect(double.valeurAppareil("totalCart_proprietaire")).toBe("401");
  });

  it("reads as absent for another user, whose first addition starts from the page's lines", () => {
    panierStocke.ajouter(engrais(2), []);
    connecter(402);
    expect(panierStocke.lire()).toBeUndefined();
    expect(panierStocke.lireTotal()).toBe(0);
    expect(panierStocke.retirer(31)).toBeUndefined();

    // User 402 has no stored cart, so the page's lines serve as the base: its 31x1 is replaced by
    // 31x4, placed last.
    expect(ids(panierStocke.ajouter(engrais(4), [semences(1), engrais(1)]))).toEqual(["32x1", "31x4"]);
  });

  it("reads an unreadable cart as absent", () => {
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
    // Written with the current owner, so the read gets past the owner check and fails on decoding.
    void stockage.ecrireAvecProprietaire("paniers", "pas du JSON");
    expect(panierStocke.lire()).toBeUndefined();
  });
});

describe("a typed quantity", () => {
  // Only the empty text defaults to 1. A leading zero is accepted, while a sign, a decimal part or
  // a space gives null.
  it.each([
    ["", 1],
    ["1", 1],
    ["05", 5],
    ["12", 12],
    ["0", null],
    ["-3", null],
    ["2.5", null],
    ["2,5", null],
    ["deux", null],
    [" 2", null],
  ])("%j reads as %j", (texte, quantite) => {
    expect(panierStocke.quantite(texte)).toBe(quantite);
  });
});
