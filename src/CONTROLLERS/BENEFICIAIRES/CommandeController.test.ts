// @vitest-environment node
import { createElement } from "react";
import { Panier } from "../../MODELS/Panier";
import { navigation } from "../../PLATEFORME/Navigation";
import { fileNotifications, type Notification } from "../../PLATEFORME/Notifications";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";
import { formulaireCommande } from "./formulaireCommande";

/**
 * One bench serves the whole file: the tests steer its network and device memory, and read back
 * its toasts, modals and recorded requests.
 */
const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { CommandeController } = await import("./CommandeController");

const ADRESSE = "/api/beneficiaire/enregistrer-commande";
/**
 * Must match the key of the controller's order outbox, because the tests read and fill the store
 * directly. The owner's id sits beside it, under the same key followed by "_proprietaire".
 */
const OUTBOX = "commande_beneficiaire";
/**
 * The first line is product 12 from supplier 4, quantity 2, for 6000. That 6000 is the amount of
 * the whole line, not a unit price: with the second line's 500 it gives the 6500 stored as the
 * total.
 */
const PANIER = [new Panier(12, 4, 2, 6000, "Engrais", "sac"), new Panier(30, 9, 1, 500, "Semences", "kg")];
/**
 * The order of the keys matters here, since the first test compares entries one after the other:
 * three fields per cart line, then the ids.
 */
const FORMULAIRE = {
  prix_12: 6000,
  quantite_12: 2,
  fournisseur_12: 4,
  prix_30: 500,
  quantite_30: 1,
  fournisseur_30: 9,
  "produits[]": [12, 30],
};

const page = (texte: string) => () => createElement("p", null, texte);

/** The logged-in demo producer on the cart page, with that cart stored. */
async function auPanier() {
  // The session is opened first because the two writes that follow record an owner. Once the cart
  // page is pushed the stack holds two entries, the count that the "page stays" tests look for.
  await e.connecter();
  await stockage.ecrireAvecProprietaire("paniers", Panier.encode(PANIER));
  await stockage.ecrireAvecProprietaire("totalCart", 6500);
  void navigation.pousser(page("panier"));
  return new CommandeController();
}

/**
 * An absent outbox reads as null instead of making JSON.parse throw, so a test that expects an
 * order fails on a plain comparison.
 */
const enAttente = (): unknown => JSON.parse(stockage.lireTexte(OUTBOX) ?? "null");

describe("the order form", () => {
  it("holds, in cart order, each line's amount, quantity and supplier, then the ids", () => {
    const formulaire = formulaireCommande(PANIER);
    // toEqual ignores the order of an object's keys, so the entries are compared as lists to make
    // the order count.
    expect(Object.entries(formulaire)).toEqual(Object.entries(FORMULAIRE));
    expect(formulaireCommande([])).toEqual({ "produits[]": [] });
  });

  it("goes as multipart fields in that order, the ids as one field repeated", async () => {
    const controleur = await auPanier();

    await controleur.nouvelleCommande(PANIER);

    const [requete] = await e.requetes(ADRESSE);
    // Numbers arrive as text and each field holds a list of values: the two ids come as "12" and
    // "30" under the single name "produits[]", not as one joined value.
    expect(Object.entries(requete?.champs ?? {})).toEqual([
      ["prix_12", ["6000"]],
      ["quantite_12", ["2"]],
      ["fournisseur_12", ["4"]],
      ["prix_30", ["500"]],
      ["quantite_30", ["1"]],
      ["fournisseur_30", ["9"]],
      ["produits[]", ["12", "30"]],
    ]);
  });
});

describe("nouvelleCommande", () => {
  it("without a network keeps the form under the user's id, empties the cart and opens the orders menu alone", async () => {
    const controleur = await auPanier();
    // With the network gone, commander takes its queueing branch: it stores the form, then deletes
    // the cart, and only then opens the menu.
    e.reseau.changer("none");

    await controleur.nouvelleCommande(PANIER);

    expect(enAttente()).toEqual(FORMULAIRE);
    // The owner is read from the device memory itself, as the text "401", to show that the id was
    // really written along with the form.
    expect(e.memoire.valeurAppareil(`${OUTBOX}_proprietaire`)).toBe("401");
    expect(stockage.lire("paniers")).toBeUndefined();
    // Only the "paniers" entry is deleted by the controller; the stored total is left as it was.
    expect(stockage.lire("totalCart")).toBe(6500);
    expect(e.toasts()).toEqual([{ genre: "succes", message: "Votre commande a été prise en compte" }]);
    // The stack goes from two entries to one because remplacerTout drops the cart page too, so a
    // step back cannot return to a cart already ordered.
    expect(navigation.entrees).toHaveLength(1);
    expect(e.destinationAuSommet()).toBe("PagePortailCommande");
    expect(await e.requetes(ADRESSE)).toEqual([]);
  });

  // Each case gives its name, a step that sets up the obstacle, and the message expected. Both end
  // in the same early return, before the cart is deleted or the menu opened.
  it.each<[string, (controleur: InstanceType<typeof CommandeController>) => Promise<void>, string]>([
    [
      "another order waits",
      async () => void (await stockage.ecrireAvecProprietaire(OUTBOX, JSON.stringify({ "produits[]": [1] }))),
      "Une commande est déjà en attente d'envoi",
    ],
    [
      "the device refuses the write",
      async () => void (e.memoire.echecEcriture = true),
      "Votre commande n'a pas pu être enregistrée sur l'appareil",
    ],
  ])("without a network, when %s, says so in red; the cart and the page stay", async (_cas, preparer, message) => {
    const controleur = await auPanier();
    // Runs after auPanier on purpose: with writes already failing, the cart could not have been
    // stored and the check that it stays would mean nothing.
    await preparer(controleur);
    // Taken after the obstacle is in place, so it holds the waiting order in the first case and
    // undefined in the second. One comparison then proves both that a queued order is not
    // overwritten and that a failed write leaves nothing behind.
    const avant = stockage.lire(OUTBOX);
    e.reseau.changer("none");

    await controleur.nouvelleCommande(PANIER);

    expect(e.toasts()).toEqual([{ genre: "refus", message }]);
    expect(stockage.lire(OUTBOX)).toEqual(avant);
    expect(Panier.decode(stockage.lireTexte("paniers") ?? "")).toEqual(PANIER);
    expect(navigation.entrees).toHaveLength(2);
    // Both flags are reset by the finally block of commander, which also runs on this early
    // return; otherwise "Commander" would stay disabled.
    expect(controleur.en_chargement).toBe(false);
    expect(controleur.commande_en_cours).toBe(false);
  });

  it("accepted: the cart emptied, the server's message in green, the orders menu alone, nothing queued", async () => {
    const controleur = await auPanier();

    await controleur.nouvelleCommande(PANIER);

    expect(stockage.lire("paniers")).toBeUndefined();
    expect(e.toasts()).toEqual([{ genre: "succes", message: "Votre commande a été enregistrée" }]);
    expect(navigation.entrees).toHaveLength(1);
    expect(e.destinationAuSommet()).toBe("PagePortailCommande");
    expect(stockage.lire(OUTBOX)).toBeUndefined();
  });

  it("refused: the modal with the message; the cart page and the cart stay", async () => {
    const controleur = await auPanier();
    // The quantity is null. The controller checks only that the cart has lines, so this order is
    // really posted and the refusal comes from the server's answer.
    const incomplet = [new Panier(12, 4, null, 6000, "Engrais", "sac")];

    await controleur.nouvelleCommande(incomplet);

    expect(e.modales).toEqual(["La commande est incomplète"]);
    // The stored cart is compared with PANIER, not with the incomplete one: the controller sends
    // the cart it is given and never writes it to the store.
    expect(Panier.decode(stockage.lireTexte("paniers") ?? "")).toEqual(PANIER);
    expect(navigation.entrees).toHaveLength(2);
    expect(stockage.lire(OUTBOX)).toBeUndefined();
    expect(controleur.en_chargement).toBe(false);
  });

  it("refuses an empty cart, online or not, and neither sends nor queues it", async () => {
    const controleur = await auPanier();

    await controleur.nouvelleCommande([]);
    // The second call repeats the first without a network. The length check comes before the
    // network test, so neither the sending nor the queueing branch is reached.
    e.reseau.changer("none");
    await controleur.nouvelleCommande([]);

    expect(e.toasts()).toEqual([
      { genre: "refus", message: "Votre panier est vide !" },
      { genre: "refus", message: "Votre panier est vide !" },
    ]);
    expect(await e.requetes(ADRESSE)).toEqual([]);
    expect(stockage.lire(OUTBOX)).toBeUndefined();
  });
});

describe("the orders of a status", () => {
  it("are asked for with the status in the address and the token", async () => {
    await e.connecter();
    const controleur = new CommandeController();

    await controleur.obtenirCommande("livree");

    const [requete] = await e.requetes("/api/beneficiaire/liste-commande");
    expect(requete?.entetes["authorization"]).toMatch(/^Bearer beneficiaire-/);
    // Of the five seeded orders, 77 to 81, only these two come back for "livree".
    expect(controleur.liste_commandes.map((c) => c.id)).toEqual([79, 81]);
    expect(controleur.en_chargement).toBe(false);
  });

  // These lists keep no copy: a failure is said in red and never looks like an account without orders.
  it.each([
    ["a server error", { statut: 500, corps: "panne" }],
    ["a bad gateway", { statut: 502, corps: "panne" }],
    ["a malformed answer", { statut: 200, corps: "{pas du json" }],
    ["data null", { statut: 200, corps: { statut: true, message: "ok", data: null } }],
    ["no list", { statut: 200, corps: { statut: true, data: { commandes: [{ id: "77" }] } } }],
    ["a refusal", { statut: 200, corps: { statut: false, message: "Non" } }],
  ])("after %s: a shown list stays, a first load is not taken as empty, in red", async (_cas, script) => {
    await e.connecter();
    const dejaChargee = new CommandeController();
    await dejaChargee.obtenirCommande("tout");
    const premiere = new CommandeController();
    // Scripted after the first load, which must succeed, and for two answers: one for the
    // controller that already shows a list, one for the controller that has none.
    await e.scripter({ methode: "GET", chemin: "/api/beneficiaire/liste-commande", fois: 2, ...script });

    await dejaChargee.obtenirCommande("en_attente");
    await premiere.obtenirCommande("tout");

    // listeRecue returns undefined both for a refusal and for accepted data it cannot read, and
    // obtenirCommande then sets neither the list nor the flag. The five orders therefore stay,
    // while the other controller keeps its flag at false.
    expect([dejaChargee.liste_commandes.length, dejaChargee.liste_commandes_chargee]).toEqual([5, true]);
    expect([premiere.liste_commandes.length, premiere.liste_commandes_chargee]).toEqual([0, false]);
    const toasts = e.toasts();
    expect(toasts.map((t) => t.genre)).toEqual(["refus", "refus"]);
    // The wording differs from one failure to the next, so the test only asks that there is some.
    expect(toasts.every((t) => t.message !== "")).toBe(true);
    expect(premiere.en_chargement).toBe(false);
  });
});

describe("an order's cancellation and delivery", () => {
  // Tests must act on the orders of this loaded list, not on copies: annulerCommande removes an
  // order by identity, and a look-alike with the same id would stay in the list.
  async function listeDe(statut: string) {
    await e.connecter();
    const controleur = new CommandeController();
    await controleur.obtenirCommande(statut);
    return controleur;
  }

  it("a cancelled order leaves the list; a refusal leaves it in, in red", async () => {
    const controleur = await listeDe("tout");
    const [attente, acceptee] = controleur.liste_commandes;
    if (!attente || !acceptee) throw new Error("commandes semées absentes");

    await controleur.annulerCommande(attente);
    // Sent only once the first cancellation has ended, because both go through the same
    // ActionUnique. Order 77 is accepted and removed; order 78 is refused and remains.
    await controleur.annulerCommande(acceptee);

    const [requete] = await e.requetes("/api/beneficiaire/annuler-commande");
    expect(requete?.champs).toEqual({ commande_id: ["77"] });
    expect(controleur.liste_commandes.map((c) => c.id)).toEqual([78, 79, 80, 81]);
    expect(e.toasts()).toEqual([
      { genre: "succes", message: "Votre commande a été annulée" },
      { genre: "refus", message: "Cette commande ne peut plus être annulée" },
    ]);
    expect(controleur.annulation_en_cours).toBe(false);
  });

  it("a confirmed delivery keeps the order, marked LIVRER", async () => {
    const controleur = await listeDe("livree");
    const [livree] = controleur.liste_commandes;
    if (!livree) throw new Error("commande livrée absente");

    await controleur.confirmerLivraison(livree);

    const [requete] = await e.requetes("/api/beneficiaire/confirmer-livraison");
    expect(requete?.champs).toEqual({ commande_id: ["79"], status: ["livree"] });
    // Only 79 was confirmed here; 81 already carried LIVRER when the list was loaded.
    expect(controleur.liste_commandes.map((c) => [c.id, c.statut_beneficiaire])).toEqual([
      [79, "LIVRER"],
      [81, "LIVRER"],
    ]);
    expect(e.toasts()).toEqual([{ genre: "succes", message: "La livraison de votre commande a été confirmée" }]);
  });

  // The columns are the case, whether a sheet is opened, what is stacked above it, and the kinds
  // of entry left from bottom to top. The first "page" is the entry present before the test pushes
  // its own.
  it.each([
    ["its sheet on top closes that sheet", "feuille", [], ["page", "page"]],
    ["no sheet closes nothing", "aucune", [], ["page", "page"]],
    ["a sheet under a dialog closes nothing", "feuille", ["dialogue"], ["page", "page", "overlay", "overlay"]],
    ["a sheet under a page closes nothing", "feuille", ["page"], ["page", "page", "overlay", "page"]],
  ])("confirming a delivery from %s", async (_cas, origine, dessus: string[], reste) => {
    const controleur = await listeDe("livree");
    const [livree] = controleur.liste_commandes;
    if (!livree) throw new Error("commande livrée absente");
    void navigation.pousser(page("commandes"));
    if (origine === "feuille") void navigation.afficherOverlay(() => null, "feuille");
    // The id is taken before anything is stacked above the sheet; read later, it would name the
    // dialog or the page on top.
    const feuille = origine === "feuille" ? navigation.entrees.at(-1)?.id : undefined;
    for (const entree of dessus)
      if (entree === "page") void navigation.pousser(page("details"));
      else void navigation.afficherOverlay(() => null, "dialogue");

    await controleur.confirmerLivraison(livree, feuille);

    expect(navigation.entrees.map((entree) => entree.genre)).toEqual(reste);
    // The confirmation goes through in all four cases: whether the sheet can be closed has no
    // bearing on the order.
    expect(livree.statut_beneficiaire).toBe("LIVRER");
  });

  it("a refused delivery confirmation leaves the order as it was, in red", async () => {
    const controleur = await listeDe("acceptee");
    const [acceptee] = controleur.liste_commandes;
    if (!acceptee) throw new Error("commande acceptée absente");

    await controleur.confirmerLivraison(acceptee);

    expect(acceptee.statut_beneficiaire).toBeNull();
    expect(e.toasts()).toEqual([{ genre: "refus", message: "Cette commande n'a pas été livrée" }]);
  });
});

describe("the suppliers of the zone", () => {
  // The queue also holds other kinds of notification. The type guard keeps the snackbars and gives
  // access to their fields, and the options are flattened so that one object can be compared.
  const snackbars = () =>
    fileNotifications.attente
      .filter((n): n is Extract<Notification, { sorte: "snackbar" }> => n.sorte === "snackbar")
      .map(({ titre, message, options }) => ({ titre, message, ...options }));

  it("are asked for with three empty locality fields and listed with their catalogues", async () => {
    await e.connecter();
    const controleur = new CommandeController();

    await controleur.obtenirLesFournisseursDeMaZone();

    const [requete] = await e.requetes("/api/beneficiaire/liste-fournisseur-zone");
    // The empty localities are sent as empty fields, not left out.
    expect(requete?.champs).toEqual({ id_region: [""], id_departement: [""], id_localite: [""] });
    expect(controleur.liste_fournisseurs.map((f) => [f.id, f.liaison_produits?.length])).toEqual([
      [12, 1],
      [13, 1],
    ]);
  });

  it.each([
    ["in front", false, 1],
    ["behind another page", true, 3],
  ])("refused while the supplier page is %s: back only if in front, and a red snackbar", async (_cas, autre, reste) => {
    await e.connecter();
    void navigation.pousser(page("fournisseurs"));
    const controleur = new CommandeController();
    const chemin = "/api/beneficiaire/liste-fournisseur-zone";
    await e.scripter({ methode: "POST", chemin, statut: 422, corps: { statut: false, message: "Zone inconnue" } });
    // Holding the answer back leaves time to change the page while the request is under way. The
    // call is therefore started without await, and awaited only after the answer is released.
    const retenue = e.retenirReponse(chemin);

    const fin = controleur.obtenirLesFournisseursDeMaZone();
    await retenue.arrivee;
    if (autre) void navigation.pousser(page("autre"));
    retenue.liberer();
    await fin;

    // The stack starts with one entry. In front, the supplier page is pushed and then left: 2 - 1
    // = 1. Behind another page nothing is popped: 1 + 2 = 3, as a step back would have closed the
    // wrong page.
    expect(navigation.entrees).toHaveLength(reste);
    expect(snackbars()).toEqual([
      { titre: "Semvia", message: "Zone inconnue", genre: "refus", position: "bottom", dureeMs: 5_000 },
    ]);
    expect(controleur.en_chargement).toBe(false);
  });
});
