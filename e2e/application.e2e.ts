import type { ConsoleMessage, Page } from "@playwright/test";
import { envoyerEnArrierePlanEtRevenir } from "../essais/navigateur/arrierePlan";
import { expect, test } from "../essais/navigateur/fixtures";

// Pages under the top stay in the DOM, hidden: look only inside the one shown.
const pageVisible = (page: Page) => page.locator(".page-pile").filter({ visible: true });

/**
 * Must be called before the page loads, since console messages emitted earlier are not replayed.
 * The returned array is live: the listener goes on adding to it.
 */
function lignesDuCycleDeVie(page: Page): string[] {
  const lignes: string[] = [];
  page.on("console", (message: ConsoleMessage) => {
    if (message.text().startsWith("appLifeCycleState")) lignes.push(message.text());
  });
  return lignes;
}

test("the app opens on the landing route with the title SEMVIA", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("SEMVIA");
  await expect(pageVisible(page).getByRole("heading", { name: "SEMVIA" })).toBeVisible();
});

test("a return from the background logs the way out, then resumed once", async ({ page, expediteur }) => {
  const lignes = lignesDuCycleDeVie(page);
  await page.goto("/");
  await expect(pageVisible(page).getByRole("heading", { name: "SEMVIA" })).toBeVisible();
  expect(lignes).toEqual([]);

  // The return's sending run ended: a duplicate resumed would have asked for one more, and the sender be busy.
  await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));

  await expect.poll(() => lignes).toContain("appLifeCycleState resumed");
  expect(lignes).toEqual(["appLifeCycleState inactive", "appLifeCycleState paused", "appLifeCycleState resumed"]);
});
