import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { ecranNonAnalyse, MARQUE_ANALYSE } from "./pageVisible";
import { ecranPose, overlayEnMouvement } from "./presentation";
import { exclureLaBoiteAOutils, OPTIONS_AXE, violationsBloquantes, type ViolationEcran } from "./reglesAccessibilite";

/** The top page of the stack and the open modals, by the selectors that scope a scan to them. */
interface Ecran {
  readonly cle: string;
  readonly selecteurs: readonly string[];
}

const ESSAIS_PAR_ECRAN = 3;

/** Runs in the page. Hidden stacked pages stay in the DOM: only the shown one counts, with the presented modals. */
function lireEcran(): Ecran | null {
  const pages = [...document.querySelectorAll<HTMLElement>("div.page-pile[data-entree]")].filter(
    (p) => p.style.display !== "none",
  );
  const sommet = pages[pages.length - 1];
  const modales = [...document.querySelectorAll<HTMLElement>("ion-modal")].filter(
    (m) => m.id !== "" && !m.classList.contains("overlay-hidden"),
  );
  const selecteurs = [
    ...(sommet ? [`div.page-pile[data-entree="${sommet.dataset["entree"] ?? ""}"]`] : []),
    ...modales.map((m) => `#${CSS.escape(m.id)}`),
  ];
  return selecteurs.length === 0 ? null : { cle: selecteurs.join(","), selecteurs };
}

function marquer({ selecteurs, marque }: { selecteurs: readonly string[]; marque: string }): void {
  for (const s of selecteurs) document.querySelector(s)?.setAttribute(marque, "");
}

/**
 * Scans each screen of a test once with axe, keeping its serious and critical violations. It runs when an
 * action or an assertion meets a screen not scanned yet (the test waits meanwhile), at each screenshot and at
 * the end; the scanned page and modals are marked in the DOM.
 */
export class AnalyseAccessibilite {
  private readonly trouvees: ViolationEcran[] = [];

  constructor(private readonly page: Page) {}

  get violations(): readonly ViolationEcran[] {
    return this.trouvees;
  }

  /** Scans the screen if it was not yet; a screen that changed under the scan is scanned again, as it became. */
  async verifier(): Promise<void> {
    for (let essai = 0; essai < ESSAIS_PAR_ECRAN; essai++) if (!(await this.analyserUneFois())) return;
  }

  /** True when the screen changed during the scan (or an overlay began to leave), which then counts for nothing. */
  private async analyserUneFois(): Promise<boolean> {
    let ecran: Ecran | null = null;
    try {
      if ((await ecranNonAnalyse(this.page).count()) === 0) return false;
      // Read before the wait too: a wait that fails on a screen that stays is a fault, not a skipped scan.
      ecran = await this.page.evaluate(lireEcran);
      await ecranPose(this.page);
      ecran = await this.page.evaluate(lireEcran);
      if (ecran === null) return false;
      const resultats = await (await this.constructeur(ecran)).analyze();
      if ((await this.page.evaluate(lireEcran))?.cle !== ecran.cle || (await overlayEnMouvement(this.page)))
        return true;
      await this.marquer(ecran);
      this.trouvees.push(...violationsBloquantes(ecran.cle, resultats));
      return false;
    } catch (erreur) {
      // A navigation or a closed page ends a scan; one that fails on a screen that stayed is a fault.
      const cle = this.page.isClosed() ? undefined : (await this.page.evaluate(lireEcran).catch(() => null))?.cle;
      if (ecran === null || cle !== ecran.cle) return cle !== undefined;
      await this.marquer(ecran);
      this.trouvees.push({ ecran: ecran.cle, regle: "analyse", impact: "échec", aide: String(erreur), cibles: [] });
      return false;
    }
  }

  private marquer(ecran: Ecran): Promise<void> {
    return this.page.evaluate(marquer, { selecteurs: ecran.selecteurs, marque: MARQUE_ANALYSE });
  }

  private async constructeur(ecran: Ecran): Promise<AxeBuilder> {
    // Once axe is in the document, the builder is given nothing to inject again: injecting costs most of a scan.
    const dejaInjecte = await this.page.evaluate(() => typeof Reflect.get(window, "axe") === "object");
    const constructeur = new AxeBuilder({ page: this.page, axeSource: dejaInjecte ? "void 0" : undefined })
      // The default mode opens a blank page in the test's context for each scan: tests watch that context's pages.
      .setLegacyMode(true)
      .options(OPTIONS_AXE);
    for (const selecteur of ecran.selecteurs) constructeur.include(selecteur);
    return exclureLaBoiteAOutils(constructeur);
  }
}

/** Scans automatically: before each action or assertion that meets a new screen, and before each screenshot. */
export async function analyserChaqueEcran(page: Page): Promise<AnalyseAccessibilite> {
  const analyse = new AnalyseAccessibilite(page);
  await page.addLocatorHandler(ecranNonAnalyse(page), () => analyse.verifier(), { noWaitAfter: true });
  const capturer = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    // Shot once still, like the scan: a fading overlay would show half its colours.
    await ecranPose(page);
    await analyse.verifier();
    return capturer(options);
  };
  return analyse;
}
