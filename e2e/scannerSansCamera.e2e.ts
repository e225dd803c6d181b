/*
 * Opens the agent's scanner in a browser without a camera and checks that the page explains
 * itself, posts nothing to decode and can be left by its arrow.
 */
import { expect, test } from "../essais/navigateur/fixtures";
import { pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionAgent } from "../essais/navigateur/sessionAgent";

// The ordinary browser of the suite: no camera device, none allowed.
test("without a camera the scanner says so under its title, and its arrow goes back", async ({
  page,
  serveur,
}, testInfo) => {
  await semerSessionAgent(page, serveur);
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "ou scanner le qr code" }).click();

  const ecran = pageVisible(page);
  await expect(ecran.getByRole("status")).toHaveText("Aucune caméra disponible");
  await expect(ecran.getByText("Scanner QrCode Beneficiaire")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("scanner-sans-camera.png") });
  // Read after the status has appeared, so the page has already settled on having no camera when
  // the journal is found empty.
  expect((await serveur.journal()).filter((entree) => entree.chemin === "/api/pls/identite_decodee")).toEqual([]);

  await ecran.getByRole("button", { name: "Retour" }).click();
  await expect(pageVisible(page).getByRole("button", { name: "ou scanner le qr code" })).toBeVisible();
});
