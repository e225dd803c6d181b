/*
 * Takes a producer through ordering, from the suppliers' catalogues to the cart and the order, and
 * then through the lists of orders already placed. Every test starts from a seeded session; those
 * about the cart page write a ready cart to storage before the first load instead of building it
 * through the catalogue. Results are checked on the visible page, in the stored keys and in the
 * server's journal, since a toast alone would not prove that something was saved or sent. The
 * cart, its total and a kept order each have a companion key naming their owner, and the helpers
 * that open pages chain from the dashboard through the orders menu.
 */
import type { Page } from "@playwright/test";
import { zoneBeneficiaires } from "../serveur-local/donnees/beneficiaires";
import { envoyerEnArrierePlanEtRevenir } from "../essais/navigateur/arrierePlan";
import { expect, test } from "../essais/navigateur/fixtures";
import { feuilleOuverte, feuillePresentee, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb, semerSessionBeneficiaire, semerStockage } from "../essais/navigateur/session";
import { remplirStockageLocal } from "../essais/navigateur/remplirStockageLocal";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

/**
 * Runs when the module loads, so without a seeded beneficiary the whole file fails at once and not
 * test by test. The id is turned into text because the owner keys hold text.
 */
const [compte] = zoneBeneficiaires.semer();
if (!compte) throw new Error("no seeded beneficiary");
const PROPRIETAIRE = String(compte.user.id);

const ENVOI = "/api/beneficiaire/enregistrer-commande";
const ANNULATION = "/api/beneficiaire/annuler-commande";
const CONFIRMATION = "/api/beneficiaire/confirmer-livraison";
const SOLDE = "/api/beneficiaire/solde";
const NPK = "Engrais NPK 15-15-15";
const MAIS = "Semences de maïs";
const NON_ENREGISTREE = "Votre modification n'a pas pu être enregistrée sur l'appareil";

const toast = (page: Page, genre: "succes" | "refus") => page.locator(`ion-toast.notification-${genre}`);
/**
 * Restricted to the page on show, because pages lower in the stack keep their own tiles in the
 * DOM.
 */
const tuiles = (page: Page) => pageVisible(page).locator(".tuile-liste");
const envois = async (serveur: ControleServeurLocal) =>
  (await serveur.journal()).filter((entree) => entree.chemin === ENVOI);
/**
 * Undoes two layers of JSON: the store's own, then the text of the list. A missing key passes
 * through both as null, so an absent cart can be told from an empty one, which gives [].
 */
const panierStocke = async (page: Page): Promise<unknown> =>
  JSON.parse(JSON.parse((await lireCleWeb(page, cleWeb("paniers"))) ?? "null") as string);

/** Two lines of two suppliers, as the catalogue stores them, under the logged-in producer. */
const PANIER = [
  { id: 31, fournisseur_id: 12, quantite: 3, prix: 55500, nomProduitPersonnaliser: NPK, uniteMesureQuantite: "sac" },
  { id: 32, fournisseur_id: 13, quantite: 1, prix: 12000, nomProduitPersonnaliser: MAIS, uniteMesureQuantite: "sac" },
];

/**
 * The total must agree with the lines: 55500 + 12000 = 67500. Both the cart and its total name the
 * logged-in producer as owner.
 */
const semerPanier = (page: Page) =>
  semerStockage(page, {
    paniers: JSON.stringify(PANIER),
    paniers_proprietaire: PROPRIETAIRE,
    totalCart: 67500,
    totalCart_proprietaire: PROPRIETAIRE,
  });

async function ouvrirMenuCommandes(page: Page): Promise<void> {
  await page.goto("/");
  // Waits for the balance before going on, so the dashboard has its data when the tile is tapped.
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  await pageVisible(page).locator(".tuile-dashboard").filter({ hasText: "Mes commandes" }).click();
  await expect(pageVisible(page).getByText("Menu commandes")).toBeVisible();
}

/**
 * Relies on semerPanier having run first, as it expects the total of that exact cart.
 */
async function ouvrirPanier(page: Page): Promise<void> {
  await ouvrirMenuCommandes(page);
  await pageVisible(page).getByText("Accéder au Panier", { exact: true }).click();
  await expect(pageVisible(page).locator(".total-panier")).toHaveText("67500 FCFA");
}

/** The add-to-cart sheet of a product, its quantity typed, then closed by `fermer`. */
async function ajouter(page: Page, produit: string, quantite: string, fermer: (page: Page) => Promise<void>) {
  await pageVisible(page)
    .getByRole("button", { name: `Ajouter au panier ${produit}` })
    .click();
  // The locator is resolved again at each use, so it follows the sheet as it opens.
  const feuille = feuilleOuverte(page);
  await expect(feuille.getByText(produit, { exact: true })).toBeVisible();
  await feuille.getByRole("textbox", { name: "Quantité" }).fill(quantite);
  await fermer(page);
  // Returns only when the sheet has gone, so callers can look at the toast and the store straight
  // away.
  await expect(feuilleOuverte(page)).toHaveCount(0);
}

/**
 * This and the next three helpers are the ways to close the sheet, passed to ajouter as its last
 * argument. The button is not the only one that adds: the tests below expect a cart line after the
 * swipe and after the tap on the backdrop as well.
 */
const parLeBouton = (page: Page) => feuilleOuverte(page).getByRole("button", { name: "Ajouter le produit" }).click();
const parLaToucheRetour = (page: Page) => page.keyboard.press("Escape");
const parUnGlissement = async (page: Page) => {
  const contenu = feuillePresentee(page).locator(".feuille-semvia-contenu");
  await expect(contenu).toBeVisible();
  // boundingBox gives null for an element that is not visible; the check stops with a clear
  // message instead of failing on boite.x.
  const boite = await contenu.boundingBox();
  if (boite === null) throw new Error("no open sheet");
  const x = boite.x + boite.width / 2;
  await page.mouse.move(x, boite.y + 5);
  await page.mouse.down();
  // Starts 5 px under the sheet's top edge and ends 300 px below its bottom. For a sheet at y 300
  // with a height of 400, the pointer goes from 305 to 1000. The 12 steps send intermediate moves,
  // so the page sees a drag and not a jump.
  await page.mouse.move(x, boite.y + boite.height + 300, { steps: 12 });
  await page.mouse.up();
};
/**
 * force skips Playwright's check that the backdrop itself would receive the click.
 */
const parLeFond = (page: Page) => page.locator("ion-modal.feuille-semvia ion-backdrop").click({ force: true });

// The session is seeded before any page is opened, so each test's first load already finds the
// producer logged in.
test.beforeEach(async ({ page, serveur }) => {
  await semerSessionBeneficiaire(page, serveur);
});

async function ouvrirFournisseurs(page: Page): Promise<void> {
  await ouvrirMenuCommandes(page);
  await pageVisible(page).getByText("Effectuer une commande", { exact: true }).click();
  await expect(pageVisible(page).getByRole("heading", { name: "Liste des fournisseurs (2)" })).toBeVisible();
}

test("the zone's suppliers and a catalogue with its photos, details and a cart button that wants a line", async ({
  page,
}) => {
  await ouvrirFournisseurs(page);
  await expect(tuiles(page)).toHaveCount(2);
  await expect(tuiles(page).first()).toContainText("Kouassi Intrants SARL");
  await expect(tuiles(page).first()).toContainText("Localité :  Obala");
  await expect(tuiles(page).first().locator(".tuile-liste-montant")).toHaveText("01");

  await tuiles(page).first().click();
  const catalogue = pageVisible(page);
  await expect(catalogue.getByText("Catalogue fournisseur")).toBeVisible();
  await expect(catalogue.locator(".card-in-page")).toContainText("(Kouassi)");
  await expect(catalogue.locator(".card-in-page-valeur")).toHaveText("Obala");
  await expect(catalogue.locator(".ligne-produit")).toContainText("Prix: 18500 FCFA/sac");
  // The attribute tells a loaded photo from one that is merely present in the DOM, so the wait
  // covers the image's request too.
  await expect(catalogue.locator(".image-reseau")).toHaveAttribute("data-etat", "chargee");

  // exact is needed because names match by substring, ignoring case, and "Ajouter au panier"
  // followed by a product contains this word as well.
  await catalogue.getByRole("button", { name: "Panier", exact: true }).click();
  await expect(toast(page, "refus")).toContainText("Veuillez ajouter des produits dans le panier!");
  await expect(catalogue.getByText("Catalogue fournisseur")).toBeVisible();

  await catalogue.getByRole("button", { name: `Details ${NPK}` }).click();
  await expect(feuilleOuverte(page)).toContainText("Description :   Sac de 50 kg");
  await expect(feuilleOuverte(page)).toContainText("Prix : 18500 F / sac");
  await page.keyboard.press("Escape");
  await expect(feuilleOuverte(page)).toHaveCount(0);
  // Reading the details must not create a cart: the key is still absent, not just empty.
  expect(await lireCleWeb(page, cleWeb("paniers"))).toBeNull();

  await catalogue.getByRole("button", { name: "Retour", exact: true }).click();
  await tuiles(page).nth(1).click();
  await expect(pageVisible(page).locator(".image-reseau")).toHaveAttribute("data-etat", "chargee");
});

test("two additions of one entry, the second replacing the first, then one of another supplier, and the cart", async ({
  page,
}) => {
  await ouvrirFournisseurs(page);
  await tuiles(page).first().click();
  const catalogue = pageVisible(page);
  await expect(catalogue.getByText("Catalogue fournisseur")).toBeVisible();

  await ajouter(page, NPK, "2", parLeBouton);
  await expect(toast(page, "succes")).toContainText("Ajouté au panier");
  // prix holds the amount of the line, not the unit price: 2 × 18500 = 37000.
  expect(await panierStocke(page)).toEqual([{ ...PANIER[0], quantite: 2, prix: 37000 }]);

  // Not a whole number: nothing is added, and the field keeps what was typed.
  await ajouter(page, NPK, "2.5", parLaToucheRetour);
  await expect(toast(page, "refus")).toContainText("La quantité doit être un nombre entier supérieur ou égal à 1");
  expect(await panierStocke(page)).toEqual([{ ...PANIER[0], quantite: 2, prix: 37000 }]);

  // The new quantity replaces the old one. Added up, 2 and 3 would give 5 and 92500; the line must
  // hold 3 and 55500, exactly the first line of PANIER.
  await ajouter(page, NPK, "3", parUnGlissement);
  expect(await panierStocke(page)).toEqual([PANIER[0]]);
  expect(await lireCleWeb(page, cleWeb("totalCart"))).toBe("55500");

  await catalogue.getByRole("button", { name: "Retour", exact: true }).click();
  await tuiles(page).nth(1).click();
  // An empty field counts as one.
  await ajouter(page, MAIS, "", parLeFond);
  // The second supplier's line is appended after the first, with a quantity of 1 and so the unit
  // price of 12000 as its amount.
  expect(await panierStocke(page)).toEqual(PANIER);
  // The store writes values as JSON, so the owner's id comes back with quotes around it; hence the
  // stringify on the expected side.
  expect(await lireCleWeb(page, cleWeb("totalCart_proprietaire"))).toBe(JSON.stringify(PROPRIETAIRE));

  await pageVisible(page).getByRole("button", { name: "Panier", exact: true }).click();
  const panier = pageVisible(page);
  await expect(panier.locator(".total-panier")).toHaveText("67500 FCFA");
  await expect(panier.getByText("Liste des produits(2)")).toBeVisible();
  await expect(panier.locator(".ligne-panier").first()).toContainText(`${NPK}Montant: 55500 FCFA / Quantite: 3 sac`);
});

test("the cart's lines are taken out one by one, and the page closes with the last", async ({ page }) => {
  await semerPanier(page);
  await ouvrirPanier(page);
  const panier = pageVisible(page);
  await panier.getByRole("button", { name: `Retirer ${NPK}` }).click();
  await expect(toast(page, "refus")).toContainText(`${NPK} a été supprimé`);
  // 67500 less the removed 55500 leaves 12000.
  await expect(panier.locator(".total-panier")).toHaveText("12000 FCFA");
  await expect(panier.getByText("Liste des produits(1)")).toBeVisible();
  await panier.getByRole("button", { name: `Retirer ${MAIS}` }).click();

  await expect(pageVisible(page).getByText("Menu commandes")).toBeVisible();
  // Emptying the cart by hand leaves the keys in place, with an empty list and a total of 0.
  // Placing an order removes the cart's key instead, as the next tests expect.
  expect(await panierStocke(page)).toEqual([]);
  expect(await lireCleWeb(page, cleWeb("totalCart"))).toBe("0");
});

test("with the browser store full, an addition is said in red and the cart stays as stored", async ({ page }) => {
  const [, mais] = PANIER;
  await semerStockage(page, {
    paniers: JSON.stringify([mais]),
    paniers_proprietaire: PROPRIETAIRE,
    totalCart: 12000,
    totalCart_proprietaire: PROPRIETAIRE,
  });
  // The catalogue is opened before the store is filled, so that the addition is the write put to
  // the test and not something the pages store on their way.
  await ouvrirFournisseurs(page);
  await tuiles(page).first().click();
  const catalogue = pageVisible(page);
  await expect(catalogue.getByText("Catalogue fournisseur")).toBeVisible();
  // Makes sure that the filler really wrote something; otherwise the refusal below would prove
  // nothing.
  expect(await remplirStockageLocal(page)).toBeGreaterThan(0);

  await ajouter(page, NPK, "2", parLeBouton);
  await expect(toast(page, "refus")).toContainText(NON_ENREGISTREE);
  await expect(toast(page, "succes")).toHaveCount(0);
  expect(await panierStocke(page)).toEqual([mais]);
  // The total must stay in step with the lines: had it alone been updated, it would read 49000,
  // that is 12000 + 37000.
  expect(await lireCleWeb(page, cleWeb("totalCart"))).toBe("12000");
  // The typed quantity stays for another try.
  await catalogue.getByRole("button", { name: `Ajouter au panier ${NPK}` }).click();
  await expect(feuilleOuverte(page).getByRole("textbox", { name: "Quantité" })).toHaveValue("2");
  await parLaToucheRetour(page);
  await expect(feuilleOuverte(page)).toHaveCount(0);
  await expect(toast(page, "succes")).toHaveCount(0);
  expect(await panierStocke(page)).toEqual([mais]);

  // The cart page must agree with the store: the line that could not be saved is not shown as if
  // it were in the cart.
  await catalogue.getByRole("button", { name: "Panier", exact: true }).click();
  const panier = pageVisible(page);
  await expect(panier.locator(".total-panier")).toHaveText("12000 FCFA");
  await expect(panier.getByText("Liste des produits(1)")).toBeVisible();
  await expect(panier.locator(".ligne-panier")).toContainText(`${MAIS}Montant: 12000 FCFA / Quantite: 1 sac`);
});

test("an order online sends the lines in cart order, once however often it is tapped, then the menu alone", async ({
  page,
  serveur,
}) => {
  await semerPanier(page);
  await ouvrirPanier(page);
  // The promise's executor runs at once, so the empty function is replaced by the real release
  // before anything can call it.
  let liberer = () => {};
  const libere = new Promise<void>((resoudre) => (liberer = resoudre));
  // Holds the order's request in the browser until the test releases it, which keeps the send in
  // progress for as long as the second tap needs. fallback then lets it go on unchanged to the
  // local server.
  await page.route(`**${ENVOI}?*`, async (route) => {
    await libere;
    await route.fallback();
  });

  const commander = pageVisible(page).getByRole("button", { name: "Commander" });
  await commander.click();
  await expect(commander).toBeDisabled();
  // force taps the button although it is disabled, where a plain click would wait for it to be
  // enabled. The release comes only afterwards, so both taps fall within the same pending send.
  await commander.click({ force: true });
  liberer();

  await expect(toast(page, "succes")).toContainText("Votre commande a été enregistrée");
  await expect(pageVisible(page).getByText("Menu commandes")).toBeVisible();
  // Counts hidden pages too, so a count of one means that the cart and the pages under it have
  // left the stack and going back cannot return to them.
  await expect(page.locator(".page-pile")).toHaveCount(1);
  expect(await lireCleWeb(page, cleWeb("paniers"))).toBeNull();
  const [envoi, ...autres] = await envois(serveur);
  expect(autres).toEqual([]);
  // Compared as a list of entries because toEqual ignores the order of an object's keys, and the
  // order matters here: three fields for each line, suffixed with its id, then the ids together
  // under one repeated field.
  expect(Object.entries(envoi?.champs ?? {})).toEqual([
    ["prix_31", ["55500"]],
    ["quantite_31", ["3"]],
    ["fournisseur_31", ["12"]],
    ["prix_32", ["12000"]],
    ["quantite_32", ["1"]],
    ["fournisseur_32", ["13"]],
    ["produits[]", ["31", "32"]],
  ]);
  expect(envoi?.entetes["authorization"]).toMatch(/^Bearer beneficiaire-/);

  await pageVisible(page).getByText("Accéder au Panier", { exact: true }).click();
  await expect(pageVisible(page).getByText("Votre panier est vide !")).toBeVisible();
  await pageVisible(page).getByRole("button", { name: "Commander" }).click();
  await expect(toast(page, "refus")).toContainText("Votre panier est vide !");
  // An empty cart is turned down on the device: the journal still holds only the first order.
  expect(await envois(serveur)).toHaveLength(1);
});

test("offline, the order is kept under its owner, the cart emptied, the menu alone; sent once on the next return", async ({
  page,
  context,
  serveur,
  expediteur,
}) => {
  await semerPanier(page);
  await ouvrirPanier(page);
  // The network is cut only once the cart page is open, since the app itself has to be loaded from
  // the server.
  await context.setOffline(true);
  await pageVisible(page).getByRole("button", { name: "Commander" }).click();

  await expect(toast(page, "succes")).toContainText("Votre commande a été prise en compte");
  await expect(pageVisible(page).getByText("Menu commandes")).toBeVisible();
  await expect(page.locator(".page-pile")).toHaveCount(1);
  expect(await lireCleWeb(page, cleWeb("paniers"))).toBeNull();
  // The kept order has the same fields as the one sent online, but with numbers where the form
  // carries text. It is wrapped twice in JSON like the cart.
  expect(JSON.parse(JSON.parse((await lireCleWeb(page, cleWeb("commande_beneficiaire"))) ?? "null") as string)).toEqual(
    {
      prix_31: 55500,
      quantite_31: 3,
      fournisseur_31: 12,
      prix_32: 12000,
      quantite_32: 1,
      fournisseur_32: 13,
      "produits[]": [31, 32],
    },
  );
  expect(await lireCleWeb(page, cleWeb("commande_beneficiaire_proprietaire"))).toBe(JSON.stringify(PROPRIETAIRE));
  // Nothing reached the server, so the single request counted later can only come from the return.
  expect(await envois(serveur)).toEqual([]);

  await context.setOffline(false);
  await envoyerEnArrierePlanEtRevenir(page);
  await expect.poll(async () => (await envois(serveur)).length).toBe(1);
  // The order is dropped from the device a little after the request shows in the journal, hence a
  // second poll.
  await expect.poll(() => lireCleWeb(page, cleWeb("commande_beneficiaire"))).toBeNull();
  expect((await envois(serveur))[0]?.champs["produits[]"]).toEqual(["31", "32"]);

  // apres waits for the sending run that this second return sets off to end. Without it, the count
  // could be read before a duplicate had time to leave.
  await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
  expect(await envois(serveur)).toHaveLength(1);
});

/**
 * ligne is the menu's label and statut the raw value shown in the heading, such as "en_attente".
 * The wait for the balance matters to callers that clear the journal next: its request is then
 * already behind them.
 */
async function ouvrirListe(page: Page, ligne: string, statut: string): Promise<void> {
  await ouvrirMenuCommandes(page);
  await pageVisible(page).getByText(ligne, { exact: true }).click();
  await expect(pageVisible(page).getByRole("heading", { name: `Liste des commandes (${statut})` })).toBeVisible();
  await expect(pageVisible(page).getByText("15000 FCFA", { exact: true })).toBeVisible();
}

const boutonsFeuille = (page: Page) => feuilleOuverte(page).locator("ion-button");

test("a waiting order is cancelled from its sheet, which stays open, and the balance is asked again", async ({
  page,
  serveur,
}) => {
  await ouvrirListe(page, "Commandes en attente", "en_attente");
  await expect(tuiles(page)).toHaveCount(1);
  await expect(tuiles(page).first()).toContainText("Ref: REF-0077");
  await expect(tuiles(page).first().locator(".badge-etape-actuelle")).toHaveText("Etape actuelle | Etape 2 - Semences");

  await tuiles(page).first().click();
  // Given a list, toHaveText checks the number of buttons and their order as well as their labels.
  await expect(boutonsFeuille(page)).toHaveText(["Afficher les details", "Annuler la commande", "Fermer"]);
  // Cleared just before the action, so the journal then holds only what the cancellation causes.
  await serveur.viderJournal();
  await feuilleOuverte(page).getByRole("button", { name: "Annuler la commande" }).click();

  await expect(toast(page, "succes")).toContainText("Votre commande a été annulée");
  // The list behind has already lost its only order, while the sheet above still shows its three
  // buttons.
  await expect(pageVisible(page).getByText("Vous n'avez aucune commande")).toBeVisible();
  await expect(boutonsFeuille(page)).toHaveCount(3);
  // Polled because the balance is asked after the cancellation; the exact list also rules out any
  // other request in between.
  await expect
    .poll(async () => (await serveur.journal()).map((e) => `${e.methode} ${e.chemin}`))
    .toEqual([`POST ${ANNULATION}`, `GET ${SOLDE}`]);
  expect((await serveur.journal())[0]?.champs).toEqual({ commande_id: ["77"] });
});

test("a delivered order is confirmed once; one already confirmed offers no confirmation", async ({ page, serveur }) => {
  await ouvrirListe(page, "Commandes livrées", "livree");
  await expect(tuiles(page)).toHaveCount(2);
  await expect(tuiles(page).first().locator(".badge-statut-fournisseur")).toHaveText("LIVRER");

  // The order already confirmed is opened first, so its sheet can be compared with that of the
  // unconfirmed one, which has one button more.
  await tuiles(page).nth(1).click();
  await expect(boutonsFeuille(page)).toHaveText(["Afficher les details", "Fermer"]);
  await feuilleOuverte(page).getByRole("button", { name: "Fermer" }).click();

  await tuiles(page).first().click();
  await expect(boutonsFeuille(page)).toHaveText(["Afficher les details", "Confirmer la livraison", "Fermer"]);
  await serveur.viderJournal();
  await feuilleOuverte(page).getByRole("button", { name: "Confirmer la livraison" }).click();

  await expect(feuilleOuverte(page)).toHaveCount(0);
  await expect(toast(page, "succes")).toContainText("La livraison de votre commande a été confirmée");
  const [confirmation] = await serveur.journal();
  expect(confirmation?.chemin).toBe(CONFIRMATION);
  expect(confirmation?.champs).toEqual({ commande_id: ["79"], status: ["livree"] });
  // Unlike a cancelled order, a confirmed one stays in its list; only its sheet changes, losing
  // the confirmation button.
  await expect(tuiles(page)).toHaveCount(2);
  await tuiles(page).first().click();
  await expect(boutonsFeuille(page)).toHaveText(["Afficher les details", "Fermer"]);
});

test("every order shows in the full list, whose sheets offer only the details; the nine rows of one", async ({
  page,
}) => {
  await ouvrirListe(page, "Tout afficher", "tout");
  await expect(tuiles(page)).toHaveCount(5);
  await expect(tuiles(page).nth(2).locator(".badge-statut-fournisseur")).toHaveAttribute("data-couleur", "#2E7D32FF");
  await expect(tuiles(page).nth(3).locator(".badge-statut-fournisseur")).toHaveAttribute("data-couleur", "#81D4FAFF");

  // Opened from the full list, these sheets offer neither cancelling nor confirming, whatever the
  // specific lists offer.
  for (const i of [0, 2]) {
    await tuiles(page).nth(i).click();
    await expect(boutonsFeuille(page)).toHaveText(["Afficher les details", "Fermer"]);
    await feuilleOuverte(page).getByRole("button", { name: "Fermer" }).click();
  }

  await tuiles(page).nth(3).click();
  await feuilleOuverte(page).getByRole("button", { name: "Afficher les details" }).click();
  const detail = pageVisible(page);
  await expect(detail.getByText("Détails commande")).toBeVisible();
  await expect(detail.locator(".card-in-page")).toContainText("(Kouassi)");
  await expect(detail.locator(".card-in-page")).toContainText("Tél: 690000012");
  // The amount is that of the whole order: 2 sacks at 18500 make 37000, as in the product row
  // below.
  await expect(detail.locator(".card-in-page-valeur")).toHaveText("- 37000 FCFA");
  await expect(detail.locator(".ligne-detail-libelle")).toHaveText([
    "STATUT FOURNISSEUR",
    "STATUT BENEFICIAIRE",
    "PRODUITS (1)",
    "REFERENCE",
    "DATE COMMANDE",
    "MOTIF REJET FOURNISSEUR",
    "MOTIF REJET UGP",
    "LAISSEZ-PASSER UGP",
    "STATUT UGP",
  ]);
  // Values pair with the labels above by position, so a row added or moved must be changed in both
  // lists. Two of the nine rows read "AUCUN": the beneficiary's status and the UGP's reason for
  // rejection.
  await expect(detail.locator(".ligne-detail-valeur")).toHaveText([
    "REJETER",
    "AUCUN",
    `- ${NPK} | Prix: 18500 FCFA | Quantité: 2 sac`,
    "REF-0080",
    "2024-03-08T10:15:00.000000Z",
    "Produit en rupture de stock",
    "AUCUN",
    "AUTORISER",
    "EN ATTENTE",
  ]);
  await detail.getByRole("button", { name: "Retour", exact: true }).click();
  // Going back from the details finds the sheet still open over the list, as it was left.
  await expect(feuilleOuverte(page).getByRole("button", { name: "Fermer" })).toBeVisible();
});
