import { test as base, expect } from "@playwright/test";
import { demarrerServeurLocal, type ServeurLocal } from "../../serveur-local/ServeurLocal";
import type { EntreeJournal, ReponseScriptee } from "../../serveur-local/types";

/** The server address built into the app for this run (scripts/e2e.mjs). */
export const ADRESSE_SERVEUR_APPLICATION = process.env.VITE_URL_DE_BASE ?? "";
if (!ADRESSE_SERVEUR_APPLICATION)
  throw new Error("VITE_URL_DE_BASE manque : lancez les essais par `node scripts/e2e.mjs`.");

/** The worker's stand-in server, seen from a test. */
export interface ServeurDeTest {
  readonly adresse: string;
  journal(): Promise<EntreeJournal[]>;
  viderJournal(): Promise<void>;
  scripter(script: ReponseScriptee): Promise<void>;
  reinitialiser(): Promise<void>;
}

function serveurDeTest(adresse: string): ServeurDeTest {
  async function controler(methode: string, chemin: string, corps?: unknown): Promise<Response> {
    const reponse = await fetch(`${adresse}/__test/${chemin}`, {
      method: methode,
      headers: corps === undefined ? {} : { "content-type": "application/json" },
      body: corps === undefined ? undefined : JSON.stringify(corps),
    });
    if (!reponse.ok) throw new Error(`${methode} /__test/${chemin} : ${reponse.status} ${await reponse.text()}`);
    return reponse;
  }
  return {
    adresse,
    // The journal is our own server's JSON: its shape is the EntreeJournal the server writes.
    journal: async () => (await (await controler("GET", "journal")).json()) as EntreeJournal[],
    viderJournal: async () => void (await controler("DELETE", "journal")),
    scripter: async (script) => void (await controler("POST", "script", script)),
    reinitialiser: async () => void (await controler("POST", "reinitialiser")),
  };
}

export const test = base.extend<{ serveur: ServeurDeTest }, { serveurLocal: ServeurLocal }>({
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
    const serveur = serveurDeTest(serveurLocal.adresse);
    await serveur.reinitialiser();
    await fournir(serveur);
  },
  // The app's requests to the built-in address go to this worker's server, bodies and headers unchanged.
  page: async ({ page, serveur }, fournir) => {
    await page.context().route(`${ADRESSE_SERVEUR_APPLICATION}/**`, (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${serveur.adresse}${url.pathname}${url.search}` });
    });
    await fournir(page);
  },
});

export { expect };
