import { chromium } from "playwright-core";

const PROFIL = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: "fr-FR",
};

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

const estScript = (reponse) =>
  reponse.request().resourceType() === "script" || /javascript/.test(reponse.headers()["content-type"] ?? "");

/** Every JavaScript file the page loads until its title shows and the network has been idle a moment. */
export async function scriptsDuPremierEcran(navigateur, adresse) {
  const contexte = await nouveauContexte(navigateur, adresse);
  const page = await contexte.newPage();
  const reponses = [];
  page.on("response", (reponse) => {
    if (reponse.url().startsWith(adresse) && estScript(reponse)) reponses.push(reponse);
  });
  await page.goto(`${adresse}/`, { waitUntil: "load" });
  await page.getByRole("heading", { name: "SEMVIA" }).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  // Code fetched ahead on an idle moment still belongs to what the first screen costs.
  await page.waitForTimeout(1500);
  const scripts = [];
  for (const reponse of reponses)
    scripts.push({ chemin: new URL(reponse.url()).pathname, corps: await reponse.body() });
  await contexte.close();
  return scripts;
}

/** Milliseconds from the navigation to the first contentful paint, the CPU slowed down 4 times. */
export async function tempsPremierePeinture(navigateur, adresse) {
  const contexte = await nouveauContexte(navigateur, adresse);
  await contexte.addInitScript(() => {
    new PerformanceObserver((liste) => {
      for (const entree of liste.getEntries()) {
        if (entree.name === "first-contentful-paint") Reflect.set(window, "__premierePeinture", entree.startTime);
      }
    }).observe({ type: "paint", buffered: true });
  });
  const page = await contexte.newPage();
  const cdp = await contexte.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${adresse}/`, { waitUntil: "load" });
  const temps = await page.waitForFunction(() => Reflect.get(window, "__premierePeinture"), null, { timeout: 60_000 });
  // The paint measured must be the one of the page with its title.
  await page.getByRole("heading", { name: "SEMVIA" }).first().waitFor({ timeout: 30_000 });
  const millisecondes = await temps.jsonValue();
  await contexte.close();
  return millisecondes;
}
