/*
 * Photographs the landing page under a dark and then a light colour scheme, and requires the two
 * pictures to be identical pixel for pixel.
 */
import type { Page, TestInfo } from "@playwright/test";
import { PNG } from "pngjs";
import { expect, test } from "../essais/navigateur/fixtures";
import { pageVisible } from "../essais/navigateur/pageVisible";

/** The landing page once settled: version checked, picture and fonts loaded. */
async function capturerAccueil(page: Page, testInfo: TestInfo, nom: string): Promise<PNG> {
  await expect(pageVisible(page).getByRole("button", { name: "Vérifier la version" })).toBeVisible();
  await expect(pageVisible(page).locator("img.acceuil-image")).toHaveJSProperty("complete", true);
  // Text drawn before its font arrives would differ between captures. The promise is mapped to
  // undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const chemin = testInfo.outputPath(`${nom}.png`);
  const image = await page.screenshot({ path: chemin, animations: "disabled", caret: "hide" });
  await testInfo.attach(nom, { path: chemin, contentType: "image/png" });
  return PNG.sync.read(image);
}

function pixelsDifferents(a: PNG, b: PNG): number {
  // Pictures of different sizes count as wholly different, so the result cannot be zero by
  // accident.
  if (a.width !== b.width || a.height !== b.height) return Math.max(a.width * a.height, b.width * b.height);
  let differents = 0;
  // Four bytes make one pixel, compared as a single 32-bit number: a change in one channel or in
  // all four counts once.
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i)) differents += 1;
  }
  return differents;
}

test.describe("in a browser set to dark mode", () => {
  test.use({ colorScheme: "dark" });

  test("the landing page looks exactly as in light mode", async ({ page }, testInfo) => {
    await page.goto("/");
    const sombre = await capturerAccueil(page, testInfo, "accueil-sombre");

    // The scheme is switched on the page already open, without a reload.
    await page.emulateMedia({ colorScheme: "light" });
    const clair = await capturerAccueil(page, testInfo, "accueil-clair");

    expect(pixelsDifferents(sombre, clair)).toBe(0);
  });
});
