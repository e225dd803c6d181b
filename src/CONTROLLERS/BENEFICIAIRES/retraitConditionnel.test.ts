/*
 * Checks how sent entries leave a stored list, against an in-memory storage installed anew before
 * each test. A test stores a JSON list, removes entries by content, then compares the stored text
 * and the set of strings found in it.
 */
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { retirerEntrees, textesStockes } from "./retraitConditionnel";

const CLE = "beneficiaire_multi_inscription_data";
const listeStockee = (): unknown => JSON.parse(stockage.lireTexte(CLE) ?? "null");

beforeEach(() => {
  installerStockageMemoire();
});

describe("retirerEntrees", () => {
  it("removes one entry per sent map, by content, and writes what is left to the device", async () => {
    const double = installerStockageMemoire();
    // The duplicate matters: one sent A takes out the first match only, so A, B, A becomes B, A.
    await stockage.ecrire(CLE, JSON.stringify([{ nom: "A" }, { nom: "B" }, { nom: "A" }]));

    expect(await retirerEntrees(CLE, [{ nom: "A" }])).toBe(true);

    expect(listeStockee()).toEqual([{ nom: "B" }, { nom: "A" }]);
    expect(double.valeurAppareil(CLE)).toBe(stockage.lireTexte(CLE));
  });

  it("reads a list written by another writer after its own removal afresh", async () => {
    await stockage.ecrire(CLE, JSON.stringify([{ nom: "A" }, { nom: "B" }]));
    await retirerEntrees(CLE, [{ nom: "A" }]);
    // This write bypasses `retirerEntrees`, so the text that module remembers from its own last
    // write no longer equals the stored one and the list must be parsed again.
    await stockage.ecrire(CLE, JSON.stringify([{ nom: "B" }, { nom: "N", photo: "documents/n.png" }]));

    expect(textesStockes(CLE)).toEqual(new Set(["B", "N", "documents/n.png"]));
    expect(await retirerEntrees(CLE, [{ nom: "B" }])).toBe(true);
    expect(listeStockee()).toEqual([{ nom: "N", photo: "documents/n.png" }]);
  });

  it("the texts of the list it just wrote are those of what is left", async () => {
    await stockage.ecrire(CLE, JSON.stringify([{ photo: "documents/a.png" }, { photo: "documents/b.png" }]));

    await retirerEntrees(CLE, [{ photo: "documents/a.png" }]);

    expect(textesStockes(CLE)).toEqual(new Set(["documents/b.png"]));
  });
});
