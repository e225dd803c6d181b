/*
 * Drives the landing page in a browser and checks what it shows and what it asks of the server.
 * Tests act through `page`; those that care about requests also take `serveur`, which scripts an
 * answer before the page opens or gives back the journal of what it received. The language comes
 * from the browser's locale, set per group with `test.use`, until a choice made in the page is
 * stored. Checks that something is absent come after a wait for a sign that it had its chance to
 * appear.
 */
import { ADRESSE_SERVEUR_APPLICATION, expect, test } from "../essais/navigateur/fixtures";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import { dialogueOuvert, feuilleOuverte, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { ecranPose } from "../essais/navigateur/presentation";
import { cleWeb } from "../essais/navigateur/session";

/**
 * Matched by equality against the journal's `chemin`, so it stands without a query; the language
 * is read apart, from `query`.
 */
const VERSION = "/api/get_last_app_version";

/**
 * One item per version check, in journal order, `undefined` where a request carried no `langue`.
 * Comparing the whole array therefore checks the number of requests as well as their language:
 * `["fr"]` means one check so far, in French.
 */
async function langueDesVerifications(serveur: ControleServeurLocal): Promise<(string | undefined)[]> {
  return (await serveur.journal()).filter((e) => e.chemin === VERSION).map((e) => e.query["langue"]);
}

test.describe("in a browser set to English", () => {
  test.use({ locale: "en-US" });

  test("the landing page shows English, and requests still say langue=fr", async ({ page, serveur }) => {
    await page.goto("/");
    await expect(pageVisible(page).getByText("New? Create your account:")).toBeVisible();
    await expect(pageVisible(page).getByRole("button", { name: "Log in" })).toBeVisible();
    await expect(pageVisible(page).getByRole("button", { name: /^EN/ })).toBeVisible();
    // Polled because the texts can show before the request reaches the server.
    await expect.poll(() => langueDesVerifications(serveur)).toEqual(["fr"]);
  });
});

// The whole English table, fetched just after the first paint, whatever query a new try adds.
const TEXTES_ANGLAIS = /\/assets\/en-[^/]*\.js(\?.*)?$/;

test.describe("in a browser set to English, with the rest of the texts late", () => {
  test.use({ locale: "en-US" });

  test("a page opened meanwhile waits for them, and shows in English at once", async ({ page }) => {
    // The empty function only gives the variable a value for the compiler. A promise runs its
    // executor at once, so the real resolver has replaced it before the route below can be hit.
    let laisserPasser: () => void = () => {};
    const retenus = new Promise<void>((resoudre) => (laisserPasser = resoudre));
    let demandes = 0;
    // Installed before the page opens, or the table could arrive unheld. Each request is counted
    // before it waits, so a count above zero proves that one is being held.
    await page.route(TEXTES_ANGLAIS, async (route) => {
      demandes += 1;
      await retenus;
      await route.continue();
    });
    await page.goto("/");
    await pageVisible(page).getByRole("button", { name: "Log in" }).click();
    await feuilleOuverte(page).getByRole("button", { name: "Supplier" }).click();
    // The texts asked for and held, the sheet gone, the screen still: the page waits, not shown in French.
    await expect.poll(() => demandes).toBeGreaterThan(0);
    await expect(feuilleOuverte(page)).toHaveCount(0);
    await ecranPose(page);
    // An absence passes at the first look, so it proves something only after the waits above:
    // asked earlier, it would succeed merely because the page had not moved on yet.
    await expect(page.getByText("Espace Fournisseur")).toHaveCount(0);

    // Releases every held request at once; a later one would pass straight through, since the
    // promise stays resolved.
    laisserPasser();
    await expect(pageVisible(page).getByRole("heading", { name: "Supplier area" })).toBeVisible();
  });

  test("when they cannot be fetched the page offers Try again, which opens it in English once they come", async ({
    page,
  }) => {
    await page.route(TEXTES_ANGLAIS, (route) => route.abort("internetdisconnected"));
    await page.goto("/");
    await pageVisible(page).getByRole("button", { name: "Log in" }).click();
    await feuilleOuverte(page).getByRole("button", { name: "Supplier" }).click();
    const reessayer = pageVisible(page).getByRole("button", { name: "Try again" });
    await expect(reessayer).toBeVisible();

    // Lifted before the click, otherwise the new try would be aborted like the first.
    await page.unroute(TEXTES_ANGLAIS);
    await reessayer.click();
    await expect(pageVisible(page).getByRole("heading", { name: "Supplier area" })).toBeVisible();
  });
});

test.describe("in a browser set to German", () => {
  // A locale that is neither French nor English: French is the expected fallback.
  test.use({ locale: "de-DE" });

  test("the landing page shows French", async ({ page }) => {
    await page.goto("/");
    await expect(pageVisible(page).getByText("Nouveau ? Creer votre compte :")).toBeVisible();
    await expect(pageVisible(page).getByRole("button", { name: /^FR/ })).toBeVisible();
  });
});

test("choosing English switches the texts, is stored, and later requests carry langue=en", async ({
  page,
  serveur,
}) => {
  await page.goto("/");
  // Waits for the check made at start before touching the language, so that it is surely recorded
  // as `fr` and the list further down has a fixed order.
  await expect.poll(() => langueDesVerifications(serveur)).toEqual(["fr"]);

  await pageVisible(page).getByRole("button", { name: /^FR/ }).click();
  await expect(dialogueOuvert(page).getByText("Switch to")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "English" }).click();

  await expect(pageVisible(page).getByRole("button", { name: "Log in" })).toBeVisible();
  await expect(pageVisible(page).getByRole("button", { name: /^EN/ })).toBeVisible();
  // The stored value is JSON, so the quotes are part of it: `"en"`, not `en`.
  expect(await lireCleWeb(page, cleWeb("langue_choisie"))).toBe(JSON.stringify("en"));

  // The check asked by hand answers either way: up to date here, in English.
  await pageVisible(page).getByRole("button", { name: "Check the version" }).click();
  await expect(dialogueOuvert(page).getByText("VOUS ETES A JOUR")).toBeVisible();
  await expect(
    dialogueOuvert(page).getByText("You are already on the latest version of the application"),
  ).toBeVisible();
  // The first item is the check at start, the second the one asked by hand.
  await expect.poll(() => langueDesVerifications(serveur)).toEqual(["fr", "en"]);

  // The reload drops the page's memory, so English here can only come from the stored choice.
  await page.reload();
  await expect(pageVisible(page).getByRole("button", { name: "Log in" })).toBeVisible();
});

test("a newer version on the server opens the update dialog at once; Plus tard closes it", async ({
  page,
  serveur,
}) => {
  // Scripted before the page opens, because the check leaves at start. `data` holds the version
  // the dialog shows after the arrow.
  await serveur.scripter({
    methode: "GET",
    chemin: VERSION,
    statut: 200,
    corps: { statut: true, message: "", data: "9.0.0", status_code: 200 },
  });
  await page.goto("/");
  await expect(dialogueOuvert(page).getByText("MISE A JOUR DISPONIBLE")).toBeVisible();
  await expect(dialogueOuvert(page).getByText("1.0.0 -> 9.0.0")).toBeVisible();
  // The dialog already shows the server's answer, so the request is in the journal and one read is
  // enough.
  const [verification] = (await serveur.journal()).filter((e) => e.chemin === VERSION);
  expect(verification?.entetes["authorization"]).toBeUndefined();

  await dialogueOuvert(page).getByRole("button", { name: "Plus tard" }).click();
  await expect(page.locator("ion-modal.dialogue-semvia")).toHaveCount(0);
});

test("an app up to date shows nothing at start", async ({ page, serveur }) => {
  await page.goto("/");
  // Until the check has gone out, the missing dialog below would say nothing about its result.
  await expect.poll(() => langueDesVerifications(serveur)).toEqual(["fr"]);
  await expect(pageVisible(page).getByRole("button", { name: "Vérifier la version" })).toBeVisible();
  await expect(page.locator("ion-modal.dialogue-semvia")).toHaveCount(0);
});

test("the role sheet offers the four spaces and opens the one chosen", async ({ page }) => {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await expect(feuilleOuverte(page).getByText("Je me connecte en tant que...")).toBeVisible();
  for (const role of ["Beneficiaire", "Fournisseur", "PLS/PAM", "UGP/ADMIN"]) {
    await expect(feuilleOuverte(page).getByRole("button", { name: role })).toBeVisible();
  }
  await feuilleOuverte(page).getByRole("button", { name: "Fournisseur" }).click();
  await expect(pageVisible(page).getByRole("heading", { name: "Espace Fournisseur" })).toBeVisible();
});

test("the choice page's back arrow puts a landing page in its place", async ({ page }) => {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();
  await expect(pageVisible(page).getByText("Choisissez votre mode de connexion")).toBeVisible();
  await pageVisible(page).getByRole("button", { name: "Retour" }).click();
  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toBeVisible();
});

test("a double tap on the title opens the position-capture test page; a single tap nothing", async ({ page }) => {
  await page.goto("/");
  // A locator is looked up anew at each use, so this one still finds the title after the reload.
  const titre = pageVisible(page).getByRole("heading", { name: "SEMVIA" });
  await titre.click();
  // A tap's handler runs within the click: a page it opened would be on the stack by the next frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  // The landing page alone is on the stack: the single tap pushed nothing.
  await expect(page.locator("div.page-pile")).toHaveCount(1);
  await expect(pageVisible(page).getByRole("heading", { name: "SEMVIA" })).toBeVisible();
  // A fresh landing, so that the double tap pairs with no earlier tap.
  await page.reload();
  await titre.dblclick();
  await expect(pageVisible(page).getByRole("button", { name: "Enregistrer Position" })).toBeVisible();
});

test("the privacy link opens the policy outside the app", async ({ page }) => {
  await page.goto("/");
  // Listening starts before the click and is not awaited yet: awaited here, it would block the
  // click that opens the window; started after, it could miss the event.
  const ouverture = page.waitForEvent("popup");
  await pageVisible(page).getByRole("button", { name: "Politique de confidentialité" }).click();
  expect((await ouverture).url()).toBe(`${ADRESSE_SERVEUR_APPLICATION}/privacy`);
});
