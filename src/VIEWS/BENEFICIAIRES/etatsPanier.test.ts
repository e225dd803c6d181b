// @vitest-environment node
import { createElement } from "react";
import type { CommandeController } from "../../CONTROLLERS/BENEFICIAIRES/CommandeController";
import { panierStocke } from "../../CONTROLLERS/BENEFICIAIRES/panierStocke";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { ModelItemCatalogue } from "../../MODELS/model_item_catalogue";
import { Panier } from "../../MODELS/Panier";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { fileNotifications } from "../../PLATEFORME/Notifications";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire, type MoteurStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { journal } from "../../PLATEFORME/journal";
import { MODIFICATION_NON_ENREGISTREE } from "../../CONTROLLERS/signalerNonEnregistre";
import { session } from "../../UTILITAIRES/session";
import { PageDetailFournisseurState } from "./PageDetailFournisseurState";
import { PagePanierState } from "./PagePanierState";

/**
 * The expected amounts below rest on this fixture: its first entry has id 31 and costs 18500 a
 * unit.
 */
const fournisseur = ModelFournisseur.fromJson(ficheFournisseur);
const [engrais] = fournisseur.liaison_produits ?? [];
// Stops the whole file early if the fixture loses its entry, and narrows the type for the tests.
if (!engrais) throw new Error("the fixture's supplier has a catalogue entry");
const semences = new ModelItemCatalogue({ ...engrais, id: 32, nom_produit_personnaliser: "Semences", prix: 500 });

/**
 * A toast reads "genre: message", so the tests check its colour kind along with its words; other
 * notifications give the message alone.
 */
const toasts = () =>
  fileNotifications.attente.map((n) => (n.sorte === "toast" ? `${n.genre}: ${n.message}` : n.message));
/**
 * Reads "31x2=37000" for two units at 18500: the last number is the line's total, not the unit
 * price. Without a stored cart the result is undefined, not an empty list.
 */
const lignes = () => panierStocke.lire()?.map((l) => `${l.id}x${l.quantite}=${l.prix}`);
const page = (texte: string) => () => createElement("p", null, texte);

let double: MoteurStockageMemoire;
beforeEach(() => {
  double = installerStockageMemoire({ valeurs: { utilisateur: JSON.stringify({ id: 401 }) } });
  // The queue is shared by the whole module, and the tests compare its full content, so it has to
  // start empty.
  fileNotifications.attente = [];
  reinitialiserNavigation();
  navigation.definirDestinations({ PagePanier: page("panier") });
  // Leaves exactly one entry on the stack, so a length of 1 later means that no page was opened.
  navigation.remplacerTout(page("catalogue"));
});

describe("the catalogue's add-to-cart sheet", () => {
  /** The state with a sheet that the test closes, as the user would, by resolving it. */
  function catalogue() {
    // Replaced by the real closing function when the sheet opens. If the state did not open the
    // sheet before its first await, this empty one would be called and the test would hang.
    let fermer = () => {};
    const etat = new PageDetailFournisseurState(
      fournisseur,
      () => new Promise<unknown>((resoudre) => (fermer = () => resoudre(undefined))),
    );
    const ajouter = async (entree: ModelItemCatalogue, texte: string) => {
      // Not awaited yet, since it ends only after the sheet closes; the quantity is typed in
      // between, as on the screen.
      const fermeture = etat.showBottomSheet(entree);
      etat.quantite.changer(texte);
      fermer();
      await fermeture;
    };
    return { etat, ajouter };
  }

  it("adds on closing, whatever closed it, replacing a line of the same entry and moving it last", async () => {
    const { etat, ajouter } = catalogue();
    await ajouter(engrais, "2");
    // An empty text counts as one unit, hence "32x1=500" below.
    await ajouter(semences, "");
    await ajouter(engrais, "5");

    expect(lignes()).toEqual(["32x1=500", "31x5=92500"]);
    expect(etat.lignes.map((l) => l.id)).toEqual([32, 31]);
    // 500 for the seeds plus 5 x 18500 = 92500 for the replaced line; the earlier 2 units no
    // longer count.
    expect(stockage.lireAvecProprietaire("totalCart")).toBe(93000);
    // An accepted addition puts the field back to "1", unlike a refused one, which keeps the text.
    expect(etat.quantite.texte).toBe("1");
    expect(toasts()).toEqual(Array(3).fill("succes: Ajouté au panier"));
  });

  it.each(["0", "2.5", "-1", "deux"])("adds nothing for %j, says why and keeps the text", async (texte) => {
    const { etat, ajouter } = catalogue();
    await ajouter(engrais, texte);

    // Undefined rather than an empty list: a refused quantity writes no cart at all.
    expect(panierStocke.lire()).toBeUndefined();
    expect(etat.quantite.texte).toBe(texte);
    expect(toasts()).toEqual(["refus: La quantité doit être un nombre entier supérieur ou égal à 1"]);
  });

  it("adds nothing once the session has changed while the sheet was open", async () => {
    let fermer = () => {};
    const etat = new PageDetailFournisseurState(fournisseur, () => new Promise((r) => (fermer = () => r(undefined))));
    const fermeture = etat.showBottomSheet(engrais);
    // The session changes between opening and closing, so the addition begun in the old one must
    // not reach the new one's cart.
    session.generation.nouvelle();
    fermer();
    await fermeture;

    expect(panierStocke.lire()).toBeUndefined();
    expect(etat.lignes).toEqual([]);
  });

  it("opens the cart only once it has seen a line", async () => {
    const { etat } = catalogue();
    etat.ouvrirPanier();
    expect(toasts()).toEqual(["refus: Veuillez ajouter des produits dans le panier!"]);
    expect(navigation.entrees).toHaveLength(1);

    // Written straight to storage, not through the state, so getCart has to run before the second
    // attempt.
    await panierStocke.ecrire([new Panier(31, 12, 1, 18500, "Engrais", "sac")]);
    etat.getCart();
    etat.ouvrirPanier();
    expect(navigation.entrees.at(-1)).toMatchObject({ destination: "PagePanier" });
  });
});

describe("the cart page", () => {
  // Only nouvelleCommande exists on this double; a call to another controller method would fail.
  const commandes = { nouvelleCommande: vi.fn() } as unknown as CommandeController;
  const deux = [new Panier(31, 12, 2, 37000, "Engrais", "sac"), new Panier(32, 13, 1, 500, "Semences", "kg")];

  it("shows the stored total as written, and nothing without a stored cart", async () => {
    const vide = new PagePanierState(commandes);
    vide.getCart();
    expect([vide.lignes, vide.total]).toEqual([[], 0]);

    await panierStocke.ecrire(deux);
    // The lines add up to 37500, so reading 1 proves that the total is taken from storage and not
    // computed again.
    await stockage.ecrireAvecProprietaire("totalCart", 1);
    const etat = new PagePanierState(commandes);
    etat.getCart();
    expect([etat.lignes.length, etat.total]).toEqual([2, 1]);
  });

  it("takes a line out with a red toast, and closes once the last is gone", async () => {
    navigation.remplacerTout(page("menu"));
    // The cart sits above the menu, so closing it brings the stack from 2 entries to 1.
    void navigation.pousser(page("panier"));
    await panierStocke.ecrire(deux);
    const etat = new PagePanierState(commandes);
    etat.getCart();

    // The fallback only satisfies the type of an indexed read; both lines exist.
    await etat.removeItemToCart(deux[0] ?? new Panier(null, null, null, null, null, null));
    expect([etat.lignes.map((l) => l.id), etat.total, navigation.entrees.length]).toEqual([[32], 500, 2]);
    await etat.removeItemToCart(deux[1] ?? new Panier(null, null, null, null, null, null));

    // The last removal stores an empty list and a zero total; it does not delete the keys.
    expect(stockage.lireAvecProprietaire("paniers")).toBe("[]");
    expect(stockage.lireAvecProprietaire("totalCart")).toBe(0);
    expect(navigation.entrees).toHaveLength(1);
    expect(toasts()).toEqual(["refus: Engrais a été supprimé", "refus: Semences a été supprimé"]);
  });

  it("orders the lines it shows", async () => {
    await panierStocke.ecrire(deux);
    const etat = new PagePanierState(commandes);
    etat.getCart();
    etat.commander();
    expect(commandes.nouvelleCommande).toHaveBeenCalledWith(etat.lignes);
  });
});

describe("a cart change the device refuses", () => {
  const commandes = { nouvelleCommande: vi.fn() } as unknown as CommandeController;

  /** Each action with the page lines it ends with, on a stored cart of one line of 2. */
  it.each<[string, () => Promise<readonly (number | null)[]>]>([
    [
      "an addition on closing the sheet",
      async () => {
        // This sheet closes at once, so the quantity is typed before it opens.
        const etat = new PageDetailFournisseurState(fournisseur, () => Promise.resolve());
        etat.demarrer();
        etat.quantite.changer("5");
        await etat.showBottomSheet(semences);
        // The typed quantity survives the failed write, so the user can try again without
        // retyping.
        expect(etat.quantite.texte).toBe("5");
        return etat.lignes.map((l) => l.id);
      },
    ],
    [
      "a removal on the cart page, which stays open",
      async () => {
        void navigation.pousser(page("panier"));
        const etat = new PagePanierState(commandes);
        etat.demarrer();
        await etat.removeItemToCart(etat.lignes[0] ?? new Panier(null, null, null, null, null, null));
        // Still 2 entries: the page closes after a removal only if the empty cart was stored.
        expect([etat.total, navigation.entrees.length]).toEqual([37000, 2]);
        return etat.lignes.map((l) => l.id);
      },
    ],
  ])("%s is said in red, never as done, and the cart stays as stored", async (_cas, agir) => {
    // Keeps errors logged during the refused write out of the test output.
    vi.spyOn(journal, "erreur").mockImplementation(() => {});
    await panierStocke.ecrire([new Panier(31, 12, 2, 37000, "Engrais", "sac")]);
    // Reads the device's own values, so a change kept only in memory could not pass for a stored
    // one.
    const stocke = () => [double.valeurAppareil("paniers"), double.valeurAppareil("totalCart")];
    const avant = stocke();
    // Set after the starting cart is written, as that write would be refused too.
    double.echecEcriture = true;

    expect(await agir()).toEqual([31]);

    expect(stocke()).toEqual(avant);
    // The cart read through the application must agree with the device, not show the refused
    // change.
    expect(lignes()).toEqual(["31x2=37000"]);
    expect(toasts()).toEqual([`refus: ${MODIFICATION_NON_ENREGISTREE}`]);
  });
});
