import { test as base, expect } from "@playwright/test";
import { demarrerServeurLocal, type ServeurLocal } from "../../serveur-local/ServeurLocal";
import { controleServeurLocal, type ControleServeurLocal } from "../serveurs/controleServeurLocal";
import { analyserChaqueEcran, type AnalyseAccessibilite } from "./accessibilite";
import { JournalEnvois } from "./journalEnvois";
import { suivrePresentations } from "./presentation";
import { decrireViolations } from "./reglesAccessibilite";

/** The server address built into the app for this run (scripts/e2e.mjs). */
export const ADRESSE_SERVEUR_APPLICATION = process.env.VITE_URL_DE_BASE ?? "";
if (!ADRESSE_SERVEUR_APPLICATION)
  throw new Error("VITE_URL_DE_BASE manque : lancez les essais par `node scripts/e2e.mjs`.");

export const test = base.extend<
  { serveur: ControleServeurLocal; accessibilite: AnalyseAccessibilite; expediteur: JournalEnvois },
  { serveurLocal: ServeurLocal }
>({
  serveurLocal: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, fournir) => {
      const serveur = await demarrerServeurLocal({ port: 0 });
      await fournir(serveur);
      await serveur.fermer();
    },
    { scope: "worker" },
  ],
  // Each test starts from the seeded data, an empty journal and no scripts.
  serveur: async ({ serveurLocal }, fournir) => {
    const serveur = controleServeurLocal(serveurLocal.adresse);
    await serveur.reinitialiser();
    await fournir(serveur);
  },
  // The app's requests to the built-in address go to this worker's server, bodies and headers unchanged.
  page: async ({ page, serveur }, fournir) => {
    await page.context().route(`${ADRESSE_SERVEUR_APPLICATION}/**`, (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${serveur.adresse}${url.pathname}${url.search}` });
    });
    // Scans, shots and gestures wait for overlays to be presented (presentation.ts).
    await suivrePresentations(page.context());
    await fournir(page);
  },
  // The sender's runs as the page logs them (journalEnvois.ts).
  expediteur: async ({ page }, fournir) => {
    await fournir(new JournalEnvois(page));
  },
  // Every screen a test shows is scanned once for accessibility (accessibilite.ts); a serious fault fails it.
  accessibilite: [
    async ({ page }, fournir, testInfo) => {
      const analyse = await analyserChaqueEcran(page);
      await fournir(analyse);
      if (testInfo.status !== testInfo.expectedStatus) return;
      await analyse.verifier();
      expect(analyse.violations, decrireViolations(analyse.violations)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
