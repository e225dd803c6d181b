import { expect, test } from "../essais/navigateur/fixtures";
import { feuilleOuverte, pageVisible } from "../essais/navigateur/pageVisible";

test("after the first tap the rest of the app is fetched, so a screen never opened yet still opens offline", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();
  await pageVisible(page).getByRole("button", { name: "Email et mot de passe" }).click();
  await page.waitForLoadState("networkidle");
  await context.setOffline(true);
  await pageVisible(page).getByRole("button", { name: "j'ai oublié mon mot de passe" }).click();
  await expect(pageVisible(page).getByRole("heading", { name: "Mot de passe oublié" })).toBeVisible();
});
