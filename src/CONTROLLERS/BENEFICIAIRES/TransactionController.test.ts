// @vitest-environment node
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";
import { lireFixture } from "../../../serveur-local/donnees/fixtures";

const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { TransactionController } = await import("./TransactionController");

const ADRESSE = "/api/beneficiaire/liste-transaction";
const CLE = "transaction_beneficiaire";
const TRANSACTION = lireFixture("transaction_beneficiaire");
/**
 * The kept copy differs from the fixture in its amount, 1200 against 37000, so the amount
 * displayed tells whether the list came from the device or from the server.
 */
const COPIE = [{ ...TRANSACTION, id: 9, montant: 1200, type_transaction: "CREDIT" }];

async function connecte() {
  await e.connecter();
  return new TransactionController();
}

/**
 * `corps` is spread last, so a case may override the accepted status, as the refused one does with
 * `statut: false`.
 */
const repondre = (corps: unknown) =>
  e.scripter({
    methode: "GET",
    chemin: ADRESSE,
    statut: 200,
    corps: { statut: true, message: "", ...(corps as object) },
  });

/**
 * Files the copy under the connected user, so it must be called after the login.
 */
async function garderCopie() {
  await stockage.ecrire(CLE, JSON.stringify(COPIE));
  await stockage.ecrire(`${CLE}_proprietaire`, String(stockage.proprietaireConnecte()));
}

describe("obtenirTransaction", () => {
  it("asks with the token, keeps exactly the answer's list under the user, then shows it", async () => {
    const controleur = await connecte();
    await repondre({ data: { transactions: [TRANSACTION] } });

    await controleur.obtenirTransaction();

    const [requete] = await e.requetes(ADRESSE);
    expect(requete?.entetes["authorization"]).toMatch(/^Bearer /);
    // Compared as text: the list is stored as the server sent it, without the "transactions"
    // wrapper and without passing through the models.
    expect(stockage.lireTexte(CLE)).toBe(JSON.stringify([TRANSACTION]));
    expect(stockage.lireTexte(`${CLE}_proprietaire`)).toBe(stockage.proprietaireConnecte());
    expect(controleur.liste_transactions.map((t) => t.montant)).toEqual([37000]);
    expect(controleur.en_chargement).toBe(false);
    expect(e.toasts()).toEqual([]);
  });

  // All three answers arrive with HTTP 200, so the fallback depends on the content and not only on
  // a failed status.
  it.each([
    ["refused", { statut: false, message: "non", data: [] }],
    ["without its list", { data: { autre: [] } }],
    ["with a malformed transaction", { data: { transactions: [{ montant: "beaucoup" }] } }],
  ])("shows the copy kept for this user when the answer is %s, silently", async (_cas, corps) => {
    const controleur = await connecte();
    await garderCopie();
    await repondre(corps);

    await controleur.obtenirTransaction();

    expect(controleur.liste_transactions.map((t) => t.montant)).toEqual([1200]);
    // The unusable answer must not overwrite the good copy, or the next fallback would have
    // nothing to show.
    expect(stockage.lireTexte(CLE)).toBe(JSON.stringify(COPIE));
    expect(controleur.en_chargement).toBe(false);
    expect(e.toasts()).toEqual([]);
    expect(e.modales).toEqual([]);
  });

  it("keeps what it held without a copy, and ignores another user's copy", async () => {
    const controleur = await connecte();
    await stockage.ecrire(CLE, JSON.stringify(COPIE));
    // The copy itself is valid; only its owner differs from the connected user.
    await stockage.ecrire(`${CLE}_proprietaire`, "999");
    e.reseau.changer("none");
    // Added to the missing network, so that no usable list can come from the server and only the
    // copy could fill the screen.
    await e.scripter({ methode: "GET", chemin: ADRESSE, statut: 500 });

    await controleur.obtenirTransaction();

    expect(controleur.liste_transactions).toEqual([]);
    // Null although the text is still under its key: reading takes the owner into account, not
    // just the presence of a copy.
    expect(controleur.getTransactionFromLocal()).toBeNull();
    expect(controleur.en_chargement).toBe(false);
  });
});
