import { chromium } from "playwright-core";

export const PROFIL = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: "fr-FR",
};

// Read over the DevTools protocol once the page has loaded: a script of the bench's own (an init script, a
// Playwright locator or evaluation) would land in the page before its first paint and slow it.
const PREMIERE_PEINTURE = `performance.getEntriesByName("first-contentful-paint")[0]?.startTime`;
const TITRE_AFFICHE = `[...document.querySelectorAll("h1")].some((titre) => titre.textContent.trim() === "SEMVIA")`;
const FINS_DES_CHARGEMENTS = `performance.getEntriesByType("resource").map((e) => [new URL(e.name).pathname, e.responseEnd])`;

export function lancerNavigateur() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
}

/** A fresh context (cold cache) that reaches only the measured server: the app's server calls fail at once. */
async function nouveauContexte(navigateur, adresse) {
  const contexte = await navigateur.newContext(PROFIL);
  await contexte.route("**/*", (route) =>
    route.request().url().startsWith(adresse) ? route.continue() : route.abort("connectionrefused"),
  );
  return contexte;
}

async function evaluer(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(`évaluation impossible : ${expression}`);
  return result.value;
}

/** The expression's value once it is neither absent nor false, asked again every 50 ms. */
async function attendre(cdp, expression, delai = 60_000) {
  const limite = Date.now() + delai;
  for (;;) {
    const valeur = await evaluer(cdp, expression);
    if (valeur !== undefined && valeur !== null && valeur !== false) return valeur;
    if (Date.now() > limite) throw new Error(`attente dépassée : ${expression}`);
    await new Promise((suite) => setTimeout(suite, 50));
  }
}

const estScript = (reponse) =>
  reponse.request().resourceType() === "script" || /javascript/.test(reponse.headers()["content-type"] ?? "");

/**
 * Every JavaScript file the page loads until its title shows and the network has been idle a moment, each marked
 * with whether it had arrived whole by the first paint (a file still coming then cannot have served that paint).
 */
export async function scriptsDuPremierEcran(navigateur, adresse) {
  const contexte = await nouveauContexte(navigateur, adresse);
  const page = await contexte.newPage();
  const cdp = await contexte.newCDPSession(page);
  const reponses = [];
  page.on("response", (reponse) => {
    if (reponse.url().startsWith(adresse) && estScript(reponse)) reponses.push(reponse);
  });
  await page.goto(`${adresse}/`, { waitUntil: "load" });
  await attendre(cdp, TITRE_AFFICHE, 30_000);
  const peinture = await attendre(cdp, PREMIERE_PEINTURE);
  await page.waitForLoadState("networkidle");
  // What the page fetches on an idle moment after its first paint, reported apart.
  await page.waitForTimeout(1500);
  const fins = new Map();
  for (const [chemin, fin] of await evaluer(cdp, FINS_DES_CHARGEMENTS)) if (!fins.has(chemin)) fins.set(chemin, fin);
  const scripts = [];
  for (const reponse of reponses) {
    const chemin = new URL(reponse.url()).pathname;
    // A file the page's own timing misses counts with the first screen.
    const avantPeinture = (fins.get(chemin) ?? 0) <= peinture;
    scripts.push({ chemin, corps: await reponse.body(), avantPeinture });
  }
  await contexte.close();
  return scripts;
}

/** Milliseconds from the navigation to the first contentful paint of the page with its title, the CPU slowed 4x. */
export async function tempsPremierePeinture(navigateur, adresse) {
  const contexte = await nouveauContexte(navigateur, adresse);
  const page = await contexte.newPage();
  const cdp = await contexte.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${adresse}/`, { waitUntil: "load" });
  await attendre(cdp, TITRE_AFFICHE, 30_000);
  const millisecondes = await attendre(cdp, PREMIERE_PEINTURE);
  await contexte.close();
  return millisecondes;
}
