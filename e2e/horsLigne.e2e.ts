/*
 * Checks what happens to screens whose code is loaded on demand when the network is missing. The
 * first test lets the app finish its background loading, then goes offline and opens a screen for
 * the first time. The others refuse one page's code by its URL, expect Réessayer in place of the
 * page, then lift the refusal and retry without reloading the app.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "../essais/navigateur/fixtures";
import { feuilleOuverte, pageVisible } from "../essais/navigateur/pageVisible";

// The forgotten-password page's own code, whatever query a new try adds.
const CODE_MOT_DE_PASSE_OUBLIE = /\/assets\/PageMotDePasseOublie-[^/]*\.js(\?.*)?$/;

async function ouvrirConnexionEmail(page: Page): Promise<void> {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();
  await pageVisible(page).getByRole("button", { name: "Email et mot de passe" }).click();
}

/**
 * Searches the whole document, not just the visible page, so the check made after coming back
 * narrows the result to visible inputs.
 */
function champEmail(page: Page): Locator {
  return page
    .locator(".connexion-beneficiaire > div")
    .filter({ has: page.getByText("E-mail", { exact: true }) })
    .locator("input");
}

test("once the app has started the rest of it is fetched, so a screen never opened yet still opens offline", async ({
  page,
  context,
}) => {
  await ouvrirConnexionEmail(page);
  // Going offline before the network is quiet could cut the background loading short and leave the
  // screen's code unfetched.
  await page.waitForLoadState("networkidle");
  await context.setOffline(true);
  await pageVisible(page).getByRole("button", { name: "j'ai oublié mon mot de passe" }).click();
  await expect(pageVisible(page).getByRole("heading", { name: "Mot de passe oublié" })).toBeVisible();
});

test("a page whose code cannot be fetched offers Réessayer, which opens it once the code comes; the page beneath keeps what was typed", async ({
  page,
}) => {
  // Set before the app opens so that the background loading is refused too, not just the request
  // made on the tap.
  await page.route(CODE_MOT_DE_PASSE_OUBLIE, (route) => route.abort("internetdisconnected"));
  await ouvrirConnexionEmail(page);
  await champEmail(page).fill("awa@exemple.sn");
  await pageVisible(page).getByRole("button", { name: "j'ai oublié mon mot de passe" }).click();

  const reessayer = pageVisible(page).getByRole("button", { name: "Réessayer" });
  await expect(reessayer).toBeVisible();
  await expect(pageVisible(page).getByRole("button", { name: "Retour", exact: true })).toBeVisible();

  await page.unroute(CODE_MOT_DE_PASSE_OUBLIE);
  await reessayer.click();
  await expect(pageVisible(page).getByRole("heading", { name: "Mot de passe oublié" })).toBeVisible();

  await pageVisible(page).getByRole("button", { name: "Retour à la page de connexion" }).click();
  // Finding the same value after the way back shows the login page kept its state beneath, rather
  // than being rebuilt empty.
  await expect(champEmail(page).filter({ visible: true })).toHaveValue("awa@exemple.sn");
});

// The beneficiary's choice of login modes, a page opened by destination from the roles sheet.
const CODE_MODES_DE_CONNEXION = /\/assets\/PageModedeConnexion-[^/]*\.js(\?.*)?$/;

test("a page opened by destination whose code cannot be fetched offers Réessayer, which opens it once the code comes", async ({
  page,
}) => {
  // The same refusal for a page reached from the roles sheet; the tap on Beneficiaire is what asks
  // for it.
  await page.route(CODE_MODES_DE_CONNEXION, (route) => route.abort("internetdisconnected"));
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();

  const reessayer = pageVisible(page).getByRole("button", { name: "Réessayer" });
  await expect(reessayer).toBeVisible();

  await page.unroute(CODE_MODES_DE_CONNEXION);
  await reessayer.click();
  await expect(pageVisible(page).getByRole("heading", { name: "Espace Beneficiaire" })).toBeVisible();
});
