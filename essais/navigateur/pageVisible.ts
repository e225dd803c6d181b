import type { Locator, Page } from "@playwright/test";

/** The page on top of the stack: pages under it stay in the DOM, hidden. */
export function pageVisible(page: Page): Locator {
  return page.locator(".page-pile").filter({ visible: true });
}

/** The open bottom sheet or dialog (overlays are drawn outside the pages). */
export function feuilleOuverte(page: Page): Locator {
  return page.locator("ion-modal.feuille-semvia").filter({ visible: true });
}

export function dialogueOuvert(page: Page): Locator {
  return page.locator("ion-modal.dialogue-semvia").filter({ visible: true });
}

/** A key of the app's stores as the web stores it, or null. */
export function lireCleWeb(page: Page, cleWeb: string): Promise<string | null> {
  return page.evaluate((cle) => localStorage.getItem(cle), cleWeb);
}
