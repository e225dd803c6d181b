import type { Page } from "@playwright/test";

/**
 * Fills the origin's local storage to the last character under filler keys of its own, as a full browser leaves
 * it; gives back the number of filler keys.
 */
export function remplirStockageLocal(page: Page): Promise<number> {
  return page.evaluate(() => {
    let morceau = "x".repeat(1 << 20);
    let n = 0;
    while (morceau.length > 0) {
      try {
        localStorage.setItem(`__remplissage_${n}`, morceau);
        n += 1;
      } catch {
        morceau = morceau.slice(0, Math.floor(morceau.length / 2));
      }
    }
    return n;
  });
}
