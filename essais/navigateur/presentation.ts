import type { BrowserContext, Page } from "@playwright/test";

/**
 * Set on a modal or toast from its `didPresent` event to its `willDismiss`: between them it stands still on screen.
 * Before, it fades in; after, it fades out.
 */
export const MARQUE_PRESENTEE = "data-presentee";

const OVERLAYS = ["modal", "toast"] as const;

/** The overlays shown but not presented: coming in or going out. */
function selecteurEnMouvement({ marque, overlays }: { marque: string; overlays: readonly string[] }): string {
  return overlays.map((o) => `ion-${o}:not(.overlay-hidden):not([${marque}])`).join(",");
}

/** Runs in every page of the context before the app: keeps the mark on each overlay from the toolkit's events. */
function suivre({ marque, overlays }: { marque: string; overlays: readonly string[] }): void {
  const nom = (o: string) => `ion${o.charAt(0).toUpperCase()}${o.slice(1)}`;
  for (const o of overlays) {
    document.addEventListener(`${nom(o)}DidPresent`, (e) => {
      if (e.target instanceof Element) e.target.setAttribute(marque, "");
    });
    // Off again from the next presentation or dismissal on: a reused modal keeps no mark of its last showing.
    for (const evenement of ["WillPresent", "WillDismiss", "DidDismiss"])
      document.addEventListener(`${nom(o)}${evenement}`, (e) => {
        if (e.target instanceof Element) e.target.removeAttribute(marque);
      });
  }
}

/** Marks presented overlays in every page the context opens, from the first document on. */
export async function suivrePresentations(context: BrowserContext): Promise<void> {
  await context.addInitScript(suivre, { marque: MARQUE_PRESENTEE, overlays: OVERLAYS });
}

/**
 * Runs in the page: resolves once no overlay is fading in or out (each one shown carries the mark) and no finite
 * animation runs. It waits on changes to the document and on the animations' ends, never on a clock.
 */
async function attendreEcranPose(enMouvement: string): Promise<void> {
  const prochainChangement = () =>
    new Promise<void>((resoudre) => {
      const observateur = new MutationObserver(() => {
        observateur.disconnect();
        resoudre();
      });
      observateur.observe(document, { subtree: true, childList: true, attributes: true });
    });
  for (;;) {
    if (document.querySelector(enMouvement) !== null) {
      await prochainChangement();
      continue;
    }
    const animations = document
      .getAnimations()
      .filter((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity);
    if (animations.length === 0) return;
    await Promise.all(animations.map((a) => a.finished.catch(() => undefined)));
  }
}

/** Waits until the screen stands still: overlays presented or gone, animations over. */
export function ecranPose(page: Page): Promise<void> {
  return page.evaluate(attendreEcranPose, selecteurEnMouvement({ marque: MARQUE_PRESENTEE, overlays: OVERLAYS }));
}

/** True while an overlay comes in or goes out: what a scan read meanwhile may be half faded. */
export async function overlayEnMouvement(page: Page): Promise<boolean> {
  const selecteur = selecteurEnMouvement({ marque: MARQUE_PRESENTEE, overlays: OVERLAYS });
  return (await page.locator(selecteur).count()) > 0;
}
