/*
 * Follows a logged-in beneficiary through the transactions list, first online with the detail of a
 * debit and of a credit, then with the network cut. Both tests start from a seeded session and
 * open the list from the home page. The second relies on the first visit having stored the list.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../essais/navigateur/fixtures";
import { feuilleOuverte, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb, semerSessionBeneficiaire } from "../essais/navigateur/session";

const LISTE = "/api/beneficiaire/liste-transaction";

async function ouvrirTransactions(page: Page): Promise<void> {
  await page.goto("/");
  // The balance shows that the seeded session was taken up before the tile is tapped.
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  await pageVisible(page).locator(".tuile-dashboard").filter({ hasText: "Mes transactions" }).click();
  await expect(pageVisible(page).getByRole("heading", { name: "Liste des transactions" })).toBeVisible();
}

/**
 * Looked up afresh at each use and limited to the visible page, so tiles of a page underneath are
 * not counted.
 */
const tuiles = (page: Page) => pageVisible(page).locator(".tuile-liste");

test.beforeEach(async ({ page, serveur }) => {
  await semerSessionBeneficiaire(page, serveur);
});

test("the transactions come from the server, a debit in red; its sheet opens the detail and stays", async ({
  page,
}) => {
  await ouvrirTransactions(page);
  await expect(tuiles(page)).toHaveCount(2);
  await expect(tuiles(page).first().locator(".tuile-liste-montant")).toHaveText("-37000");
  await expect(tuiles(page).nth(1).locator(".tuile-liste-montant")).toHaveText("52000");
  // The list is also written to web storage; this copy is what an offline visit can fall back on.
  expect(await lireCleWeb(page, cleWeb("transaction_beneficiaire"))).toContain("REF-0077");

  await tuiles(page).first().click();
  await feuilleOuverte(page).getByRole("button", { name: "Afficher les details" }).click();
  const detail = pageVisible(page);
  await expect(detail.getByText("Détails transaction")).toBeVisible();
  // The detail puts a space after the minus sign and adds the currency: "-37000" in the list
  // becomes "- 37000 FCFA" here.
  await expect(detail.locator(".card-in-page-valeur")).toHaveText("- 37000 FCFA");
  await expect(detail.locator(".ligne-detail").filter({ hasText: "REFERENCE COMMANDE" })).toContainText("REF-0077");

  await detail.getByRole("button", { name: "Retour", exact: true }).click();
  // The sheet is still open under the detail, so it has to be closed before the second tile is
  // tapped.
  await feuilleOuverte(page).getByRole("button", { name: "Fermer" }).click();
  await expect(feuilleOuverte(page)).toHaveCount(0);

  await tuiles(page).nth(1).click();
  await feuilleOuverte(page).getByRole("button", { name: "Afficher les details" }).click();
  await expect(pageVisible(page).locator(".card-in-page-valeur")).toHaveText("52000 FCFA");
  // This transaction has no order reference, and the row shows a placeholder instead of staying
  // blank.
  await expect(pageVisible(page).locator(".ligne-detail").filter({ hasText: "REFERENCE COMMANDE" })).toContainText(
    "AUCUN",
  );
  await expect(pageVisible(page).locator(".ligne-detail").filter({ hasText: "MOTIF" })).toContainText("Aucun");
});

test("offline, the transactions kept from the last visit show, without a word", async ({ page, context }) => {
  await ouvrirTransactions(page);
  await expect(tuiles(page)).toHaveCount(2);
  await pageVisible(page).getByRole("button", { name: "Retour", exact: true }).click();

  // Installed after the first visit, which therefore reaches the server. The network drops only
  // once the list is requested, so the app meets the failure in mid-request.
  await page.route(`**${LISTE}?*`, async (route) => {
    await context.setOffline(true);
    await route.abort("internetdisconnected");
  });
  await pageVisible(page).locator(".tuile-dashboard").filter({ hasText: "Mes transactions" }).click();

  await expect(pageVisible(page).getByRole("heading", { name: "Liste des transactions" })).toBeVisible();
  // The request was aborted, so these two tiles come from the kept copy.
  await expect(tuiles(page)).toHaveCount(2);
  // Hidden overlays left in the page do not count; only a visible one would break the silence.
  await expect(page.locator("ion-toast, ion-modal").filter({ visible: true })).toHaveCount(0);
});
