/*
 * Checks that the images of the demonstration really load and that they come from the app or its
 * local server. Browser requests for images are collected from the start of a test and compared at
 * its end with the allowed origins, while the server's journal shows which photos and tiles were
 * asked for. Decoded widths prove that an image was drawn and not just requested. Screenshots are
 * kept along the way.
 */
import type { Locator, Page } from "@playwright/test";
import { ADRESSE_SERVEUR_APPLICATION, expect, test } from "../essais/navigateur/fixtures";
import { garderCapture } from "../essais/navigateur/garderCapture";
import { pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionBeneficiaire } from "../essais/navigateur/session";
import { semerSessionFournisseur } from "../essais/navigateur/sessionFournisseur";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

/** Every image address the page asks for, to check that none leaves the app and its stand-in. */
function imagesDemandees(page: Page): string[] {
  // Returned at once, still empty, and filled by the listener as requests are made. Call this
  // before the first navigation, or the earliest images are missed.
  const adresses: string[] = [];
  page.on("request", (requete) => {
    if (requete.resourceType() === "image") adresses.push(requete.url());
  });
  return adresses;
}

/**
 * Keeps the addresses that are neither embedded in the page nor served by the app or the local
 * server. It reads the app's origin from the page's current address, so the page must already have
 * been opened.
 */
const horsDeLaDemonstration = (adresses: readonly string[], page: Page) => {
  const origineApplication = new URL(page.url()).origin;
  return adresses.filter(
    (a) =>
      !/^(data|blob):/.test(a) && !a.startsWith(`${ADRESSE_SERVEUR_APPLICATION}/`) && !a.startsWith(origineApplication),
  );
};

/** The decoded widths of the images: 0 for one that did not load. */
const largeursNaturelles = (images: Locator) =>
  images.evaluateAll((elements) => elements.map((e) => (e instanceof HTMLImageElement ? e.naturalWidth : 0)));

async function attendreImagesChargees(images: Locator): Promise<void> {
  // Needed because a check on every element is true for an empty list: without an attached image
  // first, the poll would succeed before anything was on the page.
  await expect(images.first()).toBeAttached();
  // An image that is loading or has failed has width 0, so the poll goes on until all of them are
  // decoded, or times out.
  await expect.poll(async () => (await largeursNaturelles(images)).every((largeur) => largeur > 0)).toBe(true);
}

async function chemins(serveur: ControleServeurLocal, prefixe: string) {
  return (await serveur.journal()).filter((e) => e.methode === "GET" && e.chemin.startsWith(prefixe));
}

test("the demo producer's profile shows the served photo and the parcel map the stand-in's tiles", async ({
  page,
  serveur,
}, testInfo) => {
  // Listening starts before the app is loaded, so the final check covers every image of the test.
  const adresses = imagesDemandees(page);
  await semerSessionBeneficiaire(page, serveur);
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Mon profil" }).click();
  await expect(pageVisible(page).getByText("Ndiaye Awa")).toBeVisible();
  await attendreImagesChargees(pageVisible(page).locator(".avatar-profil img"));
  await garderCapture(page, testInfo, "profil-photo");
  // The visible photo could come from anywhere; the journal shows that the local server was asked
  // for this one.
  expect((await chemins(serveur, "/storage/profils/")).map((e) => e.chemin)).toContain("/storage/profils/401.jpg");

  await pageVisible(page).locator("ion-fab-button").click();
  await pageVisible(page).getByRole("button", { name: "Afficher sur carte" }).click();
  await expect(pageVisible(page).getByText("Géolocaliser une parcelle")).toBeVisible();
  await attendreImagesChargees(pageVisible(page).locator("img.leaflet-tile"));
  await garderCapture(page, testInfo, "carte-parcelle");

  const tuiles = await chemins(serveur, "/tiles/alidade_smooth_dark/");
  // The loop below would pass without checking anything if no tile had been asked for.
  expect(tuiles.length).toBeGreaterThan(0);
  for (const tuile of tuiles) {
    expect(tuile.chemin).toMatch(/^\/tiles\/alidade_smooth_dark\/\d+\/\d+\/\d+\.png$/);
    // The tile request must carry a key of 36 characters made of hexadecimal digits and dashes.
    expect(tuile.query["api_key"]).toMatch(/^[0-9a-f-]{36}$/);
  }
  // Done last, when both the profile and the map have asked for their images.
  expect(horsDeLaDemonstration(adresses, page)).toEqual([]);
});

test("the landing page has its icon, the privacy page opens from it and the capture screen shows street tiles", async ({
  page,
  serveur,
}, testInfo) => {
  const adresses = imagesDemandees(page);
  // The permission and the position are set before the app loads, so the capture screen gets a fix
  // without a browser prompt.
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude: 4.0512, longitude: 11.0231, accuracy: 1.5 });
  await page.goto("/");
  // The icon is not an element of the page that could be measured, so its address is read from the
  // link and fetched directly.
  const icone = await page.locator('link[rel="icon"]').getAttribute("href");
  const reponseIcone = await page.request.get(icone ?? "");
  // An exact comparison: a content type with a charset added after it would fail.
  expect(reponseIcone.headers()["content-type"]).toBe("image/svg+xml");
  expect(await reponseIcone.text()).toContain("<svg");

  // The wait is prepared before the tap that opens the window, as the event could otherwise pass
  // unnoticed.
  const ouverture = page.waitForEvent("popup");
  await pageVisible(page).getByRole("button", { name: "Politique de confidentialité" }).click();
  const confidentialite = await ouverture;
  await expect(confidentialite.getByRole("heading", { level: 1 })).toHaveText("Politique de confidentialité");
  await confidentialite.close();

  // The capture screen is reached by a double tap on the title, not by a button.
  await pageVisible(page).getByRole("heading", { name: "SEMVIA" }).dblclick();
  await expect(pageVisible(page).getByRole("button", { name: "Enregistrer Position" })).toBeVisible();
  await attendreImagesChargees(pageVisible(page).locator("img.leaflet-tile"));
  await garderCapture(page, testInfo, "carte-rues");
  const tuiles = await chemins(serveur, "/tuiles/rues/");
  // Goes with the line below, since a check on every tile is also true when there is none.
  expect(tuiles.length).toBeGreaterThan(0);
  expect(tuiles.every((t) => /^\/tuiles\/rues\/\d+\/\d+\/\d+\.png$/.test(t.chemin))).toBe(true);
  expect(horsDeLaDemonstration(adresses, page)).toEqual([]);
});

test("the supplier's catalogue shows the served photo of its seeded entry", async ({ page, serveur }, testInfo) => {
  await semerSessionFournisseur(page, serveur);
  await page.goto("/");
  await pageVisible(page)
    .getByRole("button", { name: /Catalogue de produit/ })
    .click();
  const photo = pageVisible(page).getByRole("img", { name: "Engrais NPK 15-15-15" });
  await expect(photo).toBeVisible();
  // Being visible is not enough: an image element can take up room with its file missing, so the
  // decoded width is checked as well.
  await attendreImagesChargees(photo);
  await garderCapture(page, testInfo, "catalogue-photo");
  // The attribute is compared as written, so the catalogue must hold the full address on the local
  // server and not a relative path.
  expect(await photo.getAttribute("src")).toBe(`${ADRESSE_SERVEUR_APPLICATION}/assets/produits/npk.png`);
});
