/*
 * Checks how a beneficiary signs in, stays signed in and is signed out, by comparing the screens,
 * the browser's storage and the requests in the server's journal. Logins go through the real
 * pages, by telephone or by identifier; tests that only need an open session seed it before
 * loading the app. The account used comes from the same seed module as the local server's data.
 * Stored values are JSON text, so they are parsed, or compared with a JSON form.
 */
import type { Locator, Page } from "@playwright/test";
import { MOT_DE_PASSE_BENEFICIAIRE, zoneBeneficiaires } from "../serveur-local/donnees/beneficiaires";
import { expect, test } from "../essais/navigateur/fixtures";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import { dialogueOuvert, feuilleOuverte, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { refuserLeSoldeUneFois } from "../essais/navigateur/refuserLeSoldeUneFois";
import { cleWeb, semerSessionBeneficiaire, semerStockage } from "../essais/navigateur/session";

/**
 * Takes the first seeded account; its name, telephone and identifier are what the tests type and
 * expect to see.
 */
const [compte] = zoneBeneficiaires.semer();
// Stops the whole run of these tests at load time if the seed is empty, and lets TypeScript treat
// the account as defined in the tests below.
if (!compte) throw new Error("no seeded beneficiary");

/**
 * Keys that must all be absent after a refused login and after a balance answered 401. A logout
 * from Home is different: it keeps user_type.
 */
const CLES_DE_SESSION = [
  "user_type",
  "token",
  "nom_utilisateur",
  "statut_producteur",
  "validerParPls",
  "data",
  "utilisateur",
];

/** From the landing page to the telephone login page, as a user taps through. */
async function ouvrirConnexionTelephone(page: Page): Promise<void> {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();
  await pageVisible(page).getByRole("button", { name: "Téléphone et mot de passe" }).click();
  await expect(pageVisible(page).getByText("Espace Beneficiaire")).toBeVisible();
}

/** The input under its label on the visible login page (the fields carry no hint). */
function champ(page: Page, libelle: string): Locator {
  // Finds the direct child block that contains the label, then the input inside it. The exact
  // match keeps a longer text that merely contains the label from selecting another block.
  return pageVisible(page)
    .locator(".connexion-beneficiaire > div")
    .filter({ has: page.getByText(libelle, { exact: true }) })
    .locator("input");
}

async function seConnecterParTelephone(page: Page, telephone: string, motDePasse: string): Promise<void> {
  await champ(page, "Telephone").fill(telephone);
  await champ(page, "Mot de passe").fill(motDePasse);
  await pageVisible(page).getByRole("button", { name: "Me connecter" }).click();
}

/**
 * Keeps every method and the journal's order, so the first entry is the earliest request to that
 * path.
 */
async function requetes(serveur: ControleServeurLocal, chemin: string) {
  return (await serveur.journal()).filter((e) => e.chemin === chemin);
}

test("a telephone login sends the form without a token, lands on Home, then asks the balance with the bearer", async ({
  page,
  serveur,
}) => {
  await ouvrirConnexionTelephone(page);
  await seConnecterParTelephone(page, compte.telephone, MOT_DE_PASSE_BENEFICIAIRE);

  // Waiting for Home first means the login has been answered before the journal is read.
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  await expect(pageVisible(page).getByText(String(compte.user.name))).toBeVisible();

  // The rest of the array must be empty, which proves that one tap sent one login.
  const [connexion, ...autresConnexions] = await requetes(serveur, "/api/login");
  expect(autresConnexions).toEqual([]);
  expect(connexion).toMatchObject({
    methode: "POST",
    query: { app_version: "1.0.0", langue: "fr" },
    champs: { telephone: [compte.telephone], password: [MOT_DE_PASSE_BENEFICIAIRE] },
    fichiers: [],
  });
  // The object match above accepts extra fields, so the names are compared here in full. Sorting
  // makes the order in which the form lists them irrelevant.
  expect(Object.keys(connexion?.champs ?? {}).sort()).toEqual(["password", "telephone"]);
  // There is no session yet at this point, so the login must not carry a bearer header.
  expect(connexion?.entetes["authorization"]).toBeUndefined();

  // The token is stored as a quoted JSON string, and parsing removes the quotes. A missing key
  // becomes null, which fails the pattern check that follows.
  const jeton = JSON.parse((await lireCleWeb(page, cleWeb("token"))) ?? "null") as unknown;
  expect(jeton).toEqual(expect.stringMatching(/^beneficiaire-/));
  // Home can be visible before its balance request reaches the journal, so the count is polled
  // until it is 1.
  await expect.poll(async () => (await requetes(serveur, "/api/beneficiaire/solde")).length).toBe(1);
  const [solde] = await requetes(serveur, "/api/beneficiaire/solde");
  expect(solde).toMatchObject({ methode: "GET", query: { app_version: "1.0.0", langue: "fr" } });
  // Ties the two halves together: the header must hold the very token that the login stored.
  expect(solde?.entetes["authorization"]).toBe(`Bearer ${String(jeton)}`);
});

test("a refused login shows the server's message in a red toast and the modal, and stores nothing", async ({
  page,
}) => {
  await ouvrirConnexionTelephone(page);
  await seConnecterParTelephone(page, compte.telephone, "pas-le-bon");

  // The same refusal is shown twice, in the toast and in the modal, and each is checked on its
  // own.
  await expect(page.locator("ion-toast.notification-refus")).toContainText("Identifiants incorrects");
  await expect(dialogueOuvert(page).locator(".fenetre-modale")).toContainText("Identifiants incorrects");
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();

  // The page stays as it was, with the texts still typed.
  await expect(champ(page, "Telephone")).toHaveValue(compte.telephone);
  // The key is also passed as the message of the assertion, so a failure names the one that was
  // stored.
  for (const cle of CLES_DE_SESSION) expect(await lireCleWeb(page, cleWeb(cle)), cle).toBeNull();
});

test("the identifier page has no password field and no forgotten-password link, and sends the identifier alone", async ({
  page,
  serveur,
}) => {
  // Follows the same taps as the telephone path up to the last button, which leads to the
  // identifier page instead.
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();
  await pageVisible(page).getByRole("button", { name: "Avec Identifiant" }).click();

  // This must come before the two counts of zero, which would also hold on a page that has not
  // been drawn yet.
  await expect(champ(page, "Identifiant")).toBeVisible();
  await expect(champ(page, "Mot de passe")).toHaveCount(0);
  await expect(pageVisible(page).getByText("j'ai oublié mon mot de passe")).toHaveCount(0);

  await champ(page, "Identifiant").fill(compte.identifiant);
  await pageVisible(page).getByRole("button", { name: "Me connecter" }).click();
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  const [connexion] = await requetes(serveur, "/api/login");
  // Full equality, so a password field sent along, even empty, would fail the test.
  expect(connexion?.champs).toEqual({ identifiant: [compte.identifiant] });
});

test("a reload with a stored beneficiary session skips the landing page", async ({ page, serveur }) => {
  await semerSessionBeneficiaire(page, serveur);
  await page.goto("/");
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  // The first load shows that the seeded session is accepted; the reload shows that it is read
  // again from storage.
  await page.reload();
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  await expect(pageVisible(page).getByText(String(compte.user.name))).toBeVisible();
  // Checked last, once Home is visible, because an absent button proves nothing while the page is
  // loading.
  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toHaveCount(0);
});

test("a balance answered 401 returns to the landing page; the session keys go and a stored outbox stays", async ({
  page,
  serveur,
}) => {
  // An enrolment waiting to be sent, already turned into text before it is stored. It belongs to
  // the device and not to the session, so it must outlive the sign-out.
  const enAttente = JSON.stringify({ nom: "Diallo", telephone: "0700000999" });
  await semerStockage(page, { beneficiaire_inscription_data: enAttente });
  // Set up before the login, because landing on Home asks for the balance straight away.
  await refuserLeSoldeUneFois(serveur);

  await ouvrirConnexionTelephone(page);
  await seConnecterParTelephone(page, compte.telephone, MOT_DE_PASSE_BENEFICIAIRE);

  // The landing page counts the waiting enrolment, so the outbox is not only still stored but
  // still read.
  await expect(pageVisible(page).getByText("1 enrollement(s) de producteur en attente")).toBeVisible();
  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toBeVisible();
  const [solde] = await requetes(serveur, "/api/beneficiaire/solde");
  // The refused request did carry its token, so the return to the landing page comes from the 401
  // and not from a login that failed.
  expect(solde?.entetes["authorization"]).toMatch(/^Bearer beneficiaire-/);
  for (const cle of CLES_DE_SESSION) expect(await lireCleWeb(page, cleWeb(cle)), cle).toBeNull();
  // The stored value is JSON text encoded once more as a JSON string, hence the second stringify
  // on a value that is already text.
  expect(await lireCleWeb(page, cleWeb("beneficiaire_inscription_data"))).toBe(JSON.stringify(enAttente));
});

test("Home's logout returns to the landing page and keeps user_type", async ({ page, serveur }) => {
  await semerSessionBeneficiaire(page, serveur);
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Se deconnecter" }).click();
  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toBeVisible();
  expect(await lireCleWeb(page, cleWeb("token"))).toBeNull();
  // The kind of user remains after a logout, unlike after a 401, where this key goes with the
  // others.
  expect(await lireCleWeb(page, cleWeb("user_type"))).toBe(JSON.stringify("beneficiaire"));
});
