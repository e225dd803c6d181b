/*
 * Follows one pending producer enrolment, placed in the web store before each test, from the
 * waiting banner to its single post. A helper scripts an accepting answer, opens the app and waits
 * for the banner; the tests then trigger the sending by the renvoyer button or by a return to the
 * foreground, online or offline. Success shows in the green toast, one journal entry and the
 * stored key gone. Counts that must not grow are read after expediteur has had its turn, since
 * polling would pass too early.
 */
import type { Page } from "@playwright/test";
import { envoyerEnArrierePlanEtRevenir } from "../essais/navigateur/arrierePlan";
import { expect, test } from "../essais/navigateur/fixtures";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import { lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb, semerStockage } from "../essais/navigateur/session";

const INSCRIPTION = "/api/enrolement-beneficiaire";
const CLE = "beneficiaire_inscription_data";
const CARTE = { nom: "Ndiaye", prenoms: "Awa", telephone: "770000009", photo_recto: null, photo_verso: null };
const MESSAGE = "Enrôlement reçu par le serveur";

const envoisInscription = async (serveur: ControleServeurLocal) =>
  (await serveur.journal()).filter((entree) => entree.chemin === INSCRIPTION);
const nombreEnvois = async (serveur: ControleServeurLocal) => (await envoisInscription(serveur)).length;
const bandeau = (page: Page) => pageVisible(page).getByText("1 enrollement(s) de producteur en attente");
const toastVert = (page: Page) => page.locator("ion-toast.notification-succes");

function accepterInscription(serveur: ControleServeurLocal, delaiMs = 0): Promise<void> {
  return serveur.scripter({
    methode: "POST",
    chemin: INSCRIPTION,
    statut: 200,
    corps: { statut: true, message: MESSAGE, data: null, status_code: 200 },
    delaiMs,
  });
}

/** The server set to accept the enrolment, then the app opened with it pending. */
async function ouvrirAvecEnvoiEnAttente(page: Page, serveur: ControleServeurLocal, delaiMs = 0): Promise<void> {
  await accepterInscription(serveur, delaiMs);
  await page.goto("/");
  await expect(bandeau(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // No session is seeded, only the card, which is why the post is later expected without an
  // authorization header.
  await semerStockage(page, { [CLE]: JSON.stringify(CARTE) });
});

test("a pending enrolment shows the banner, waits at start-up, and renvoyer posts it once without authorization", async ({
  page,
  serveur,
  expediteur,
}) => {
  // The start-up's last step is the preloading after the first paint.
  const precharge = page.waitForResponse(/\/assets\/prechargementHorsLigne-[^/]*\.js/);
  await ouvrirAvecEnvoiEnAttente(page, serveur);
  // The wait is created before the opening and awaited after it, because waitForResponse sees only
  // responses that come after its call.
  await precharge;
  // Nothing goes at a cold start: the sender was not even asked.
  expect(expediteur.demandes).toBe(0);
  expect(await nombreEnvois(serveur)).toBe(0);

  await pageVisible(page).getByRole("button", { name: "renvoyer" }).click();

  await expect(toastVert(page)).toContainText(MESSAGE);
  await expect(bandeau(page)).toBeHidden();
  const [envoi, ...autres] = await envoisInscription(serveur);
  expect(autres).toEqual([]);
  expect(envoi?.entetes["authorization"]).toBeUndefined();
  expect(envoi?.champs).toEqual({
    nom: ["Ndiaye"],
    prenoms: ["Awa"],
    telephone: ["770000009"],
    photo_recto: [""],
    photo_verso: [""],
  });
  await expect.poll(() => lireCleWeb(page, cleWeb(CLE))).toBeNull();
});

test("offline, a return to the foreground sends nothing; back online, the next return sends it once", async ({
  page,
  serveur,
  expediteur,
}) => {
  await ouvrirAvecEnvoiEnAttente(page, serveur);

  await page.context().setOffline(true);
  await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
  expect(await nombreEnvois(serveur)).toBe(0);
  // Still encoded twice, by the app and by the web store, and unchanged: an offline return must
  // not consume the card.
  expect(await lireCleWeb(page, cleWeb(CLE))).toBe(JSON.stringify(JSON.stringify(CARTE)));

  await page.context().setOffline(false);
  await envoyerEnArrierePlanEtRevenir(page);

  await expect(toastVert(page)).toContainText(MESSAGE);
  await expect.poll(() => nombreEnvois(serveur)).toBe(1);
  await expect.poll(() => lireCleWeb(page, cleWeb(CLE))).toBeNull();
  // With the key gone, a further return has nothing to send and the count stays at 1.
  await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
  expect(await nombreEnvois(serveur)).toBe(1);
});

// The plugins' web code; the connectivity plugin's is told from the others by what it listens to.
const CODE_DES_GREFFONS = /\/assets\/web-[^/]*\.js(\?.*)?$/;

/** Serves or refuses the connectivity plugin's code (the rest passes); counts the requests for it. */
async function routerCodeConnectivite(page: Page, servir: boolean): Promise<() => number> {
  let demandes = 0;
  await page.route(CODE_DES_GREFFONS, async (route) => {
    // The real answer is fetched even when it will be refused, as only its text shows which plugin
    // it belongs to.
    const reponse = await route.fetch();
    if (!(await reponse.text()).includes("networkStatusChange")) return route.fulfill({ response: reponse });
    demandes += 1;
    // The abort makes the load of this code fail like a lost network, while the rest of the app
    // loads normally.
    return servir ? route.fulfill({ response: reponse }) : route.abort("internetdisconnected");
  });
  // Returned as a function so that expect.poll reads the current count, not the 0 it had here.
  return () => demandes;
}

const CODE_CONNECTIVITE: ReadonlyArray<readonly [string, boolean]> = [
  ["fetched at start-up with no tap", true],
  ["never fetched, the browser's own online state answering", false],
];

for (const [cas, servir] of CODE_CONNECTIVITE) {
  test(`the connectivity code ${cas}: offline a return sends nothing, back online the next return sends it once`, async ({
    page,
    serveur,
    expediteur,
  }) => {
    // The route must be in place before the opening, as the code is asked for during start-up.
    const demandes = await routerCodeConnectivite(page, servir);
    await ouvrirAvecEnvoiEnAttente(page, serveur);
    // In the refused case this proves the code was asked for and denied; without it, the test
    // could pass with no refusal having happened.
    await expect.poll(demandes).toBeGreaterThan(0);

    await page.context().setOffline(true);
    await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
    expect(await nombreEnvois(serveur)).toBe(0);

    await page.context().setOffline(false);
    await envoyerEnArrierePlanEtRevenir(page);
    await expect(toastVert(page)).toContainText(MESSAGE);
    await expect.poll(() => lireCleWeb(page, cleWeb(CLE))).toBeNull();
    await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
    expect(await nombreEnvois(serveur)).toBe(1);
  });
}

test("two quick returns to the foreground post the pending enrolment once", async ({ page, serveur, expediteur }) => {
  // A slow answer keeps the first run under way while the second return comes.
  await ouvrirAvecEnvoiEnAttente(page, serveur, 800);

  await envoyerEnArrierePlanEtRevenir(page);
  // Not wrapped in expediteur.apres: waiting for the first run would remove the overlap under
  // test.
  await envoyerEnArrierePlanEtRevenir(page);

  await expect(toastVert(page)).toContainText(MESSAGE);
  await expect.poll(() => lireCleWeb(page, cleWeb(CLE))).toBeNull();
  // A duplicate could still follow the toast, so the count is read once the sender is at rest.
  await expediteur.auRepos();
  expect(await nombreEnvois(serveur)).toBe(1);
});
