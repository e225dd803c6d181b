import type { Page } from "@playwright/test";

/**
 * Headless Chromium never hides a page: fake the switch to another app and back by overriding
 * document.hidden and visibilityState and dispatching visibilitychange, hidden then visible.
 */
export async function envoyerEnArrierePlanEtRevenir(page: Page, dureeMs = 100): Promise<void> {
  await page.evaluate(async (duree) => {
    const definir = (etat: "hidden" | "visible") => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => etat });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => etat === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    definir("hidden");
    await new Promise((resoudre) => setTimeout(resoudre, duree));
    definir("visible");
  }, dureeMs);
}
