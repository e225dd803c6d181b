import type { Locator, Page } from "@playwright/test";
import { MARQUE_PRESENTEE } from "./presentation";

/** The page on top of the stack: pages under it stay in the DOM, hidden. */
export function pageVisible(page: Page): Locator {
  return page.locator(".page-pile").filter({ visible: true });
}

/** The open bottom sheet or dialog (overlays are drawn outside the pages). */
export function feuilleOuverte(page: Page): Locator {
  return page.locator("ion-modal.feuille-semvia").filter({ visible: true });
}

/** The open bottom sheet once presented: a swipe while it still comes in is ignored. */
export function feuillePresentee(page: Page): Locator {
  return page.locator(`ion-modal.feuille-semvia[${MARQUE_PRESENTEE}]`).filter({ visible: true });
}

export function dialogueOuvert(page: Page): Locator {
  return page.locator("ion-modal.dialogue-semvia").filter({ visible: true });
}

/** The open dialogs that are presented: not coming in, not going out. */
export function dialoguesPresentes(page: Page): Locator {
  return page.locator(`ion-modal.dialogue-semvia[${MARQUE_PRESENTEE}]`).filter({ visible: true });
}

/** Set on a page or modal once its screen has been scanned for accessibility. */
export const MARQUE_ANALYSE = "data-axe-vu";

/** The shown page or an open modal that no accessibility scan has seen yet. */
export function ecranNonAnalyse(page: Page): Locator {
  return page
    .locator(`div.page-pile:not([${MARQUE_ANALYSE}]), ion-modal:not([${MARQUE_ANALYSE}])`)
    .filter({ visible: true })
    .first();
}

/** A key of the app's stores as the web stores it, or null. */
export function lireCleWeb(page: Page, cleWeb: string): Promise<string | null> {
  return page.evaluate((cle) => localStorage.getItem(cle), cleWeb);
}
