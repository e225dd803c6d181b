import type { Page, TestInfo } from "@playwright/test";

/** A screenshot kept in the test's output folder and attached to its report. */
export async function garderCapture(page: Page, testInfo: TestInfo, nom: string): Promise<void> {
  const chemin = testInfo.outputPath(`${nom}.png`);
  await page.screenshot({ path: chemin });
  await testInfo.attach(nom, { path: chemin, contentType: "image/png" });
}
