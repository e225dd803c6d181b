import type { Page } from "@playwright/test";

/**
 * Headless Chromium never hides a page: fake the switch to another app and back by overriding
 * document.hidden and visibilityState and dispatching visibilitychange, hidden then visible. The app's
 * listeners run during each dispatch, so the hidden state has been seen before the page shows again.
 */
export async function envoyerEnArrierePlanEtRevenir(page: Page): Promise<void> {
  await page.evaluate(() => {
    const definir = (etat: "hidden" | "visible") => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => etat });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => etat === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    definir("hidden");
    definir("visible");
  });
}
