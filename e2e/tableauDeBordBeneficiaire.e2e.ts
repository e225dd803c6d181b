/*
 * Covers the producer's dashboard: how it is reached, what it shows with and without network, the
 * actions it offers and the pages behind its tiles. Apart from the login test, each one seeds a
 * session in storage before loading the app. Expected values come from the same seeded account as
 * the server's, while the offline copy deliberately differs so that the screen reveals its source.
 * The journal gives the order of requests and the token they carried.
 */
import type { Page } from "@playwright/test";
import { zoneBeneficiaires } from "../serveur-local/donnees/beneficiaires";
import { expect, test } from "../essais/navigateur/fixtures";
import {
  dialogueOuvert,
  dialoguesPresentes,
  feuilleOuverte,
  lireCleWeb,
  pageVisible,
} from "../essais/navigateur/pageVisible";
import { ecranPose } from "../essais/navigateur/presentation";
import { cleWeb, semerSessionBeneficiaire, semerStockage } from "../essais/navigateur/session";

/**
 * Supplies the identifier typed at login, the name expected on screen and the owner id of the
 * offline copy; an empty seed stops the file here.
 */
const [compte] = zoneBeneficiaires.semer();
if (!compte) throw new Error("no seeded beneficiary");

/**
 * Used both as part of a URL, where a query follows, and as the exact path in the journal, which
 * is compared without one.
 */
const SOLDE = "/api/beneficiaire/solde";
const CYCLE = "/api/demander_changement_de_cycle/5";

async function ouvrirAccueil(page: Page): Promise<void> {
  await page.goto("/");
  // Also a waiting point: the text appears only once a balance has been obtained and drawn.
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
}

test("the identifier login lands on the dashboard with the standing the server gives", async ({ page }) => {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();
  await pageVisible(page).getByRole("button", { name: "Avec Identifiant" }).click();
  // The field is found by position, so it relies on the identifier being the first input of the
  // visible page.
  await pageVisible(page).locator("input").first().fill(compte.identifiant);
  await pageVisible(page).getByRole("button", { name: "Me connecter" }).click();

  const accueil = pageVisible(page);
  await expect(accueil.getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  // The name goes through String because the locator option takes text.
  await expect(accueil.getByRole("heading", { name: String(compte.user.name) })).toBeVisible();
  await expect(accueil.getByText("Campagne: Campagne agricole 2024")).toBeVisible();
  await expect(accueil.getByText("Etape: Etape 2 - Semences [ EN COURS ]")).toBeVisible();
  await expect(accueil.getByText("Vous êtes éligibile à l'étape : Etape 3 - Engrais")).toBeVisible();
});

test("offline, the copy of the balance kept for this user shows, and nothing is said", async ({
  page,
  context,
  serveur,
}) => {
  await semerSessionBeneficiaire(page, serveur);
  // 9000 and not the server's 15000: the amount on screen tells which source was used. The copy
  // has no step, which is why "AUCUNE [ NON DEFINI ]" is expected below.
  const copie = { nom: "Awa Ndiaye", solde: 9000, campagne_de_subvention: "Campagne gardée" };
  // The copy is stored with its owner's id, here that of the signed-in user.
  await semerStockage(page, {
    solde_beneficiaire: JSON.stringify(copie),
    solde_beneficiaire_proprietaire: String(compte.user.id),
  });
  // The network goes just as the dashboard asks for the balance, once the app itself has loaded.
  await page.route(`**${SOLDE}?*`, async (route) => {
    // Cutting the network inside the handler lets the app's own files load first; going offline
    // before goto would stop the page itself from opening.
    await context.setOffline(true);
    await route.abort("internetdisconnected");
  });
  // Created before navigation and awaited after the screen checks, so the failure is caught
  // whenever it happens.
  const perdue = page.waitForEvent("requestfailed", (requete) => requete.url().includes(SOLDE));

  await page.goto("/");

  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 9000 FCFA)")).toBeVisible();
  await expect(pageVisible(page).getByText("Campagne: Campagne gardée")).toBeVisible();
  await expect(pageVisible(page).getByText("Etape: AUCUNE [ NON DEFINI ]")).toBeVisible();
  // The request lost, its outcome drawn, the screen still: a word about it would be on screen by now.
  await perdue;
  await ecranPose(page);
  await expect(page.locator("ion-toast, ion-modal").filter({ visible: true })).toHaveCount(0);
});

test("the cycle change is confirmed in its sheet, asked for, followed by the balance, then told in a titled snackbar", async ({
  page,
  serveur,
}) => {
  await semerSessionBeneficiaire(page, serveur);
  await ouvrirAccueil(page);
  // Emptied after the dashboard has loaded, so its own balance request is not counted and the
  // journal can be compared as a whole.
  await serveur.viderJournal();

  await pageVisible(page).getByRole("button", { name: "Faire la demande" }).click();
  const feuille = feuilleOuverte(page);
  await expect(feuille.getByRole("heading", { name: "Confirmer la demande ?" })).toBeVisible();
  await feuille.getByRole("button", { name: "Confirmer" }).click();

  const snackbar = page.locator("ion-toast.notification-snackbar-succes");
  await expect(snackbar).toContainText("Votre demande de changement de cycle a été envoyée");
  await expect(snackbar.locator(".toast-header")).toHaveText("Semvia");
  await expect(pageVisible(page).getByText("Votre demande de passe au Etape 3 - Engrais est en attente")).toBeVisible();
  const journal = (await serveur.journal()).map((e) => `${e.methode} ${e.chemin}`);
  // Exactly two requests in this order: the change is asked for first, then the balance is read
  // again, which brings the pending state checked above.
  expect(journal).toEqual([`GET ${CYCLE}`, `GET ${SOLDE}`]);
  const [demande] = await serveur.journal();
  expect(demande?.entetes["authorization"]).toMatch(/^Bearer beneficiaire-/);
});

test("deleting the account logs out, and the server's message stays shown over the landing page", async ({
  page,
  serveur,
}) => {
  await semerSessionBeneficiaire(page, serveur);
  await ouvrirAccueil(page);

  await pageVisible(page).getByRole("button", { name: "Supprimer mon compte" }).click();
  // The locator is evaluated at each use, so it stands for whichever dialog is open then; the
  // message shown after the deletion gets a locator of its own.
  const question = dialogueOuvert(page);
  await expect(question.getByText("Supprimer votre compte ?")).toBeVisible();
  await question.getByRole("button", { name: "Supprimer", exact: true }).click();

  // The landing button shows that the logout is done before the message over it is examined.
  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toBeVisible();
  const message = dialogueOuvert(page).locator(".fenetre-modale");
  await expect(message).toContainText("Votre compte a été supprimé");
  // Presented over the landing, and still there once every move is over.
  await expect(dialoguesPresentes(page)).toHaveCount(1);
  await ecranPose(page);
  await expect(message).toBeVisible();
  // The token is gone from storage, yet the journal entry below carries one: the request was sent
  // with the session still in place.
  expect(await lireCleWeb(page, cleWeb("token"))).toBeNull();
  const [suppression] = (await serveur.journal()).filter((e) => e.chemin === "/api/supprimer-mon-compte");
  expect(suppression?.entetes["authorization"]).toMatch(/^Bearer beneficiaire-/);
});

test("a producer stored as still enrolling is sent on to enrolment step 2", async ({ page, serveur }) => {
  await semerSessionBeneficiaire(page, serveur);
  // Adds the enrolment status to the seeded session before the app first loads, so it is there at
  // start-up.
  await semerStockage(page, { statut_producteur: "enroller" });

  await page.goto("/");

  // The redirect gets a longer limit of 15 seconds.
  await expect(pageVisible(page).getByRole("heading", { name: "Inscription" })).toBeVisible({ timeout: 15_000 });
  await expect(pageVisible(page).getByRole("button", { name: "Etape 1" })).toBeVisible();
  // Searched in the whole page and not just the visible one, so a dashboard kept hidden underneath
  // would fail the test too.
  await expect(page.getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toHaveCount(0);
});

/** The menu that a tile opened: each row opens its page (by its heading or app bar title), which closes again. */
async function parcourirMenu(page: Page, titre: string, lignes: readonly (readonly [string, string])[]) {
  await expect(pageVisible(page).getByText(titre)).toBeVisible();
  for (const [ligne, ouverte] of lignes) {
    await pageVisible(page).getByText(ligne, { exact: true }).click();
    // Some pages show their title as a heading and others in the app bar, so either is accepted.
    // Only one may match, as a locator that finds two elements fails the visibility check.
    const titreBarre = pageVisible(page).locator("ion-title").getByText(ouverte, { exact: true });
    await expect(pageVisible(page).getByRole("heading", { name: ouverte, exact: true }).or(titreBarre)).toBeVisible();
    // Each round must end on the menu, where the next row is looked for.
    await pageVisible(page).getByRole("button", { name: "Retour", exact: true }).click();
  }
}

test("every tile opens its page, and each menu row its own", async ({ page, serveur }) => {
  await semerSessionBeneficiaire(page, serveur);
  await ouvrirAccueil(page);
  // The visible page is looked up again at each call, so the same helper serves whichever page is
  // on top.
  const retour = () => pageVisible(page).getByRole("button", { name: "Retour", exact: true }).click();
  const tuile = (titre: string) => pageVisible(page).locator(".tuile-dashboard").filter({ hasText: titre }).click();

  await tuile("Mon profil");
  await expect(pageVisible(page).getByText("A propos")).toBeVisible();
  // This page and the identity page are left by the first button of their toolbar, while the
  // others use the one named "Retour".
  await pageVisible(page).locator("ion-toolbar ion-button").first().click();

  await tuile("Mon identité");
  await expect(pageVisible(page).getByText("::Scanner le Qrcode::")).toBeVisible();
  await pageVisible(page).locator("ion-toolbar ion-button").first().click();

  await tuile("Mes transactions");
  await expect(pageVisible(page).getByRole("heading", { name: "Liste des transactions" })).toBeVisible();
  await retour();

  await tuile("Réglages");
  await expect(pageVisible(page).getByText("Menu des réglages")).toBeVisible();
  await retour();

  await tuile("Mes demandes");
  await parcourirMenu(page, "Menu des demandes", [
    ["Effectuer une demande", "Demande de subvention"],
    ["Mes demandes", "Liste des demandes de subvention"],
  ]);
  // The helper closes the pages it opened but not the menu itself, which has to be left here
  // before the next tile can be pressed.
  await retour();

  await tuile("Mes commandes");
  await parcourirMenu(page, "Menu commandes", [
    ["Accéder au Panier", "Panier"],
    ["Effectuer une commande", "Liste des fournisseurs (2)"],
    ["Commandes en attente", "Liste des commandes (en_attente)"],
    ["Commandes acceptées", "Liste des commandes (acceptee)"],
    ["Commandes livrées", "Liste des commandes (livree)"],
    ["Commandes rejetées", "Liste des commandes (rejetee)"],
    ["Tout afficher", "Liste des commandes (tout)"],
  ]);
  // The orders menu's arrow pushes a new dashboard above it.
  await retour();
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
});
