// @vitest-environment node
import { Panier } from "../../MODELS/Panier";
import { journal } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire, type MoteurStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { panierStocke } from "./panierStocke";

/**
 * The amount passed in is already multiplied by the quantity, because the cart's total adds the
 * lines' amounts as they are: `engrais(2)` counts for 37000.
 */
const engrais = (quantite: number) => new Panier(31, 12, quantite, quantite * 18500, "Engrais", "sac");
const semences = (quantite: number) => new Panier(32, 13, quantite, quantite * 12000, "Semences", "kg");

/**
 * The owner of the cart's keys follows this stored record. The write is not awaited: the reads
 * that come right after a change of user already see the new one.
 */
const connecter = (id: number) => void stockage.ecrire("utilisateur", JSON.stringify({ id }));
/**
 * An absent cart stays undefined here, so it cannot pass for an empty one, which gives [].
 */
const ids = (lignes: readonly Panier[] | undefined) => lignes?.map((l) => `${l.id}x${l.quantite}`);

let double: MoteurStockageMemoire;
beforeEach(() => {
  // The memory store must be in place before the user is written, since that write goes through
  // it.
  double = installerStockageMemoire();
  connecter(401);
});

/**
 * The first element tells the two kinds of step apart, so testing it also settles whether the
 * value is a line or an id.
 */
type Etape = readonly ["ajouter", Panier] | readonly ["retirer", number];

describe("the stored cart", () => {
  // Each row gives the steps, the lines expected in order, and the total. A repeated entry
  // replaces and does not add up: 2 then 5 gives 5 x 18500 = 92500, not the amount for 7. A cart
  // emptied by its last removal reads as [], not as undefined.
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
  ])("%s", async (_cas, etapes, attendues, total) => {
    // The steps run one after the other because each change reads the stored cart and writes it
    // back whole.
    for (const [operation, valeur] of etapes) {
      if (operation === "ajouter") await panierStocke.ajouter(valeur, []);
      else await panierStocke.retirer(valeur);
    }
    expect(ids(panierStocke.lire())).toEqual(attendues);
    expect(panierStocke.lireTotal()).toBe(total);
    // The stored total is also compared with the sum of the stored lines, so the two keys cannot
    // drift apart unnoticed.
    expect(panierStocke.total(panierStocke.lire() ?? [])).toBe(total);
  });

  it("stores the lines under their owner, and reaches the device in order", async () => {
    await panierStocke.ajouter(engrais(2), []);
    await panierStocke.retirer(31);
    // An emptied cart is still written, as an empty list with a total of 0, and both keys keep
    // their owner.
    expect(double.valeurAppareil("paniers")).toBe("[]");
    expect(double.valeurAppareil("paniers_proprietaire")).toBe("401");
    expect(double.valeurAppareil("totalCart")).toBe(0);
    expect(double.valeurAppareil("totalCart_proprietaire")).toBe("401");
  });

  it("reads as absent for another user, whose first addition starts from the page's lines", async () => {
    await panierStocke.ajouter(engrais(2), []);
    connecter(402);
    expect(panierStocke.lire()).toBeUndefined();
    expect(panierStocke.lireTotal()).toBe(0);
    // Undefined, not false: there was no cart of this user to take from, so no write was tried.
    expect(await panierStocke.retirer(31)).toBeUndefined();

    // The page's lines serve as the starting cart: its 31x1 is dropped for the new 31x4, which
    // goes last, after 32x1.
    const lignes = await panierStocke.ajouter(engrais(4), [semences(1), engrais(1)]);
    expect(lignes && ids(lignes)).toEqual(["32x1", "31x4"]);
  });

  // Passing `double` as the second argument keeps it as `this` inside the method. The four raw
  // values are read afresh at each call.
  const stocke = () =>
    ["paniers", "paniers_proprietaire", "totalCart", "totalCart_proprietaire"].map(double.valeurAppareil, double);

  it.each<[string, (d: MoteurStockageMemoire) => void]>([
    ["every write", (d) => (d.echecEcriture = true)],
    // A browser store near its limit takes the small total but not the longer lines.
    ["the lines alone", (d) => (d.tailleMax = 40)],
  ])("a change the device refuses (%s) leaves the cart and its total as stored", async (_cas, refuser) => {
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
    await panierStocke.ajouter(engrais(2), []);
    await panierStocke.ajouter(semences(1), []);
    const avant = stocke();
    // The refusal starts only once two lines are stored, so there is a real earlier state to keep.
    refuser(double);

    expect(await panierStocke.ajouter(engrais(5), [])).toBe(false);
    expect(await panierStocke.retirer(31)).toBe(false);

    expect(stocke()).toEqual(avant);
    // The cart must also read back unchanged, not just the device's values: 2 x 18500 + 12000 =
    // 49000.
    expect(ids(panierStocke.lire())).toEqual(["31x2", "32x1"]);
    expect(panierStocke.lireTotal()).toBe(49000);
  });

  it("reads an unreadable cart as absent", () => {
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
    // Written under the current user, so that the reading passes the owner check and fails on the
    // text itself.
    void stockage.ecrireAvecProprietaire("paniers", "pas du JSON");
    expect(panierStocke.lire()).toBeUndefined();
  });
});

describe("a typed quantity", () => {
  // Only an empty field defaults to 1. A leading zero is accepted, but decimals are refused rather
  // than rounded, and a leading space is refused too.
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
