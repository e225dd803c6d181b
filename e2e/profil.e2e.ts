/*
 * Drives the producer's identity and profile pages in a real browser and checks both what is drawn
 * and what the local server received. A session is seeded and the dashboard loaded before each
 * test, so a test starts from the tiles. The picture built in memory goes through the file chooser
 * and the cropping dialog, then turns up in the server's journal as a file part of the edit. The
 * offline cases load what they need while connected, cut the network on the running page and never
 * navigate by URL afterwards.
 */
import type { Page, TestInfo } from "@playwright/test";
import jsQR from "jsqr";
import { PNG } from "pngjs";
import { envoyerEnArrierePlanEtRevenir } from "../essais/navigateur/arrierePlan";
import { expect, test } from "../essais/navigateur/fixtures";
import { garderCapture } from "../essais/navigateur/garderCapture";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import { dialogueOuvert, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb, semerSessionBeneficiaire } from "../essais/navigateur/session";

/**
 * Searched for inside the full response URL, whereas the edit path below is compared for equality
 * with the path in the journal.
 */
const IDENTITE = "/api/beneficiaire/mon-identite";
const EDITION = "/api/beneficiaire/editer-profil";

/** A 480×320 picture with a colour gradient, as a photo from the gallery. */
function photoDeGalerie(): Buffer {
  // Pixels lie row by row, four bytes each: x=240, y=160 gives i = (160 × 480 + 240) × 4 = 308160.
  // Its red and green both come to 127.5, which the byte buffer cuts to 127. As x and y stay below
  // the width and height, no value reaches 255 and none wraps.
  const png = new PNG({ width: 480, height: 320 });
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const i = (y * png.width + x) * 4;
      png.data[i] = (x * 255) / png.width;
      png.data[i + 1] = (y * 255) / png.height;
      png.data[i + 2] = 128;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
/**
 * Built once at load; the online test compares its length with the size of the uploaded file.
 */
const PHOTO = photoDeGalerie();

async function ouvrirTuile(page: Page, titre: string): Promise<void> {
  await pageVisible(page).getByRole("button", { name: titre }).click();
}

/** Reads the QR code drawn on the identity page from a screenshot of it. */
async function lireCodeQr(page: Page): Promise<string | undefined> {
  const code = pageVisible(page).locator(".code-qr");
  // A screenshot does not wait for the drawing, so the path must be visible first or an empty
  // frame could be decoded.
  await expect(code.locator("svg path")).toBeVisible();
  const image = PNG.sync.read(await code.screenshot());
  // jsQR takes RGBA pixels and returns null when it finds no code; the result is then undefined,
  // and the caller's comparison fails with a readable difference.
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

/**
 * The installed app carries its plugins' code on the device; the browser fetches the documents folder's web
 * code on first use, which going offline would prevent. Load it while online, as the device has it.
 */
async function chargerDossierDocuments(page: Page): Promise<void> {
  // This function runs inside the page and cannot use variables of the test. Reflect.get throws on
  // anything but an object, hence the check before each step; a missing link ends as undefined and
  // reaches the explicit error below.
  await page.evaluate(async () => {
    const greffons: unknown = Reflect.get(Reflect.get(window, "Capacitor") ?? {}, "Plugins");
    const dossier: unknown =
      typeof greffons === "object" && greffons !== null ? Reflect.get(greffons, "Filesystem") : undefined;
    const getUri: unknown =
      typeof dossier === "object" && dossier !== null ? Reflect.get(dossier, "getUri") : undefined;
    if (typeof getUri !== "function") throw new Error("documents folder plugin not registered");
    // Called with the plugin as its receiver, and awaited so that the caller goes offline only
    // after the call has finished.
    await getUri.call(dossier, { path: "", directory: "DOCUMENTS" });
  });
}

/**
 * Reads the journal afresh at each call, so it can be polled; an empty list means no edit has
 * arrived.
 */
async function editions(serveur: ControleServeurLocal) {
  return (await serveur.journal()).filter((entree) => entree.chemin === EDITION);
}

/** On the editor: a new second telephone and a gallery photo cropped to a square. */
async function modifierTelephoneEtPhoto(page: Page, telephone: string, testInfo?: TestInfo): Promise<void> {
  const editeur = pageVisible(page);
  await expect(editeur.getByText("Modification de profil")).toBeVisible();
  await editeur.getByPlaceholder("Téléphone 2").fill(telephone);
  await editeur.getByRole("button", { name: "Ajouter une photo" }).click();
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed.
  const choix = page.waitForEvent("filechooser");
  await dialogueOuvert(page).getByText("Depuis la galerie").click();
  await (await choix).setFiles({ name: "champ.png", mimeType: "image/png", buffer: PHOTO });
  const outil = dialogueOuvert(page);
  await expect(outil.getByText("Redimensionner")).toBeVisible();
  await outil.getByRole("button", { name: "1:1" }).click();
  const valider = outil.locator("ion-button.recadreur-valider");
  // The button is a custom element, so its disabled attribute is checked directly before the crop
  // is confirmed.
  await expect(valider).not.toHaveAttribute("disabled");
  if (testInfo) await garderCapture(page, testInfo, "recadrage");
  await valider.click();
  await expect(dialogueOuvert(page)).toHaveCount(0);
  // A blob: source shows that the avatar now displays a picture held by the browser, not one
  // loaded from the server.
  await expect(pageVisible(page).locator(".avatar-modifiable img")).toHaveAttribute("src", /^blob:/);
}

test.beforeEach(async ({ page, serveur }) => {
  // Seeded before the first navigation, so the session is already there when the app starts.
  await semerSessionBeneficiaire(page, serveur);
  await page.goto("/");
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
});

test("the identity page shows the served identity as a QR code, and the cached one offline", async ({
  page,
}, testInfo) => {
  // Listening begins before the tile is pressed, so a quick answer is not missed.
  const reponse = page.waitForResponse((r) => r.url().includes(IDENTITE));
  await ouvrirTuile(page, "Mon identité");
  const corps: unknown = await (await reponse).json();
  // The cast checks nothing at run time; an answer without data would throw here.
  const servie = (corps as { data: { infos: string } }).data.infos;
  expect(servie).not.toBe("");

  await expect(pageVisible(page).getByText("::Scanner le Qrcode::")).toBeVisible();
  // Compared with the answer just captured rather than a fixed text, so the drawing is tied to
  // what was served.
  expect(await lireCodeQr(page)).toBe(servie);
  await garderCapture(page, testInfo, "identite");

  // The page is left and opened again, so the second code comes from a new opening without network
  // and not from the drawing still on screen.
  await pageVisible(page).locator("ion-toolbar ion-button").first().click();
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  await page.context().setOffline(true);
  await ouvrirTuile(page, "Mon identité");
  await expect(pageVisible(page).getByText("::Scanner le Qrcode::")).toBeVisible();
  expect(await lireCodeQr(page)).toBe(servie);
});

test("the profile shows the parcel points by who measured them", async ({ page }, testInfo) => {
  await ouvrirTuile(page, "Mon profil");
  const profil = pageVisible(page);
  await expect(profil.getByText("Ndiaye Awa")).toBeVisible();
  await expect(profil.getByText("a.ndiaye@beneficiaire.example")).toBeVisible();
  await garderCapture(page, testInfo, "profil-a-propos");

  await profil.getByRole("button", { name: "Ma Parcelle" }).click();
  const pls = profil.locator("section", { hasText: "Defini par le pls" });
  const producteur = profil.locator("section", { hasText: "Defini par le beneficiaire" });
  await expect(pls.getByText("4.16702,11.5331")).toBeVisible();
  await expect(pls.getByText("Altitude 4 : 520.4")).toBeVisible();
  await expect(producteur.getByText("4.16701,11.53312")).toBeVisible();
  await expect(producteur.getByText("Altitude 2 : 522.0")).toBeVisible();
  // The two groups hold nearly equal points, 4.16702,11.5331 and 4.16701,11.53312; this absence
  // shows that the producer's point is not also listed under the other heading.
  await expect(pls.getByText("4.16701,11.53312")).toHaveCount(0);
  await garderCapture(page, testInfo, "profil-ma-parcelle");
});

test("online, an edit posts the form with the cropped photo as a file part", async ({ page, serveur }, testInfo) => {
  await ouvrirTuile(page, "Mon profil");
  await expect(pageVisible(page).getByText("Ndiaye Awa")).toBeVisible();
  await pageVisible(page).locator("ion-fab-button").click();
  await modifierTelephoneEtPhoto(page, "0700000300", testInfo);
  await garderCapture(page, testInfo, "editeur");
  await pageVisible(page).locator("ion-button.bouton-enregistrer").click();

  await expect(page.locator("ion-toast.notification-succes")).toContainText("Profil mis à jour avec succès");
  await expect(pageVisible(page).getByText("Ndiaye Awa")).toBeVisible();
  // The rest must be empty, so a second post fails the test; with no post at all, envoi is
  // undefined and the authorization check fails.
  const [envoi, ...autres] = await editions(serveur);
  expect(autres).toEqual([]);
  expect(envoi?.entetes["authorization"]).toMatch(/^Bearer .+/);
  // Extra fields are allowed, but each array listed must match whole and in order. Values are
  // arrays because a form may repeat a name, as the coordinates do.
  expect(envoi?.champs).toMatchObject({
    telephone2: ["0700000300"],
    superfice_pls_update: ["2151.037"],
    superficie: [""],
    superficie_calculee_origine: [""],
    origine_coordonnees: ["beneficiaire"],
    "coordonnees[]": [
      "4.16701,11.53312,521.4",
      "4.16705,11.53358,522.0",
      "4.16661,11.53362,520.8",
      "4.16657,11.53316,520.5",
    ],
  });
  expect(envoi?.fichiers).toHaveLength(1);
  const [photo] = envoi?.fichiers ?? [];
  expect(photo?.champ).toBe("photo");
  expect(photo?.taille).toBeGreaterThan(0);
  // A size different from the picked file's shows that the original bytes were not sent unchanged.
  expect(photo?.taille).not.toBe(PHOTO.length);

  await pageVisible(page).getByRole("button", { name: "A propos" }).click();
  await expect(pageVisible(page).getByText("0700000300")).toBeVisible();
});

test("offline, an edit is queued and sent once on the next return to the foreground", async ({
  page,
  serveur,
  expediteur,
}) => {
  await ouvrirTuile(page, "Mon profil");
  await expect(pageVisible(page).getByText("Ndiaye Awa")).toBeVisible();
  // Has to come before the network is cut, since the plugin's code is fetched on first use.
  await chargerDossierDocuments(page);
  await page.context().setOffline(true);
  await pageVisible(page).locator("ion-fab-button").click();
  await modifierTelephoneEtPhoto(page, "0700000301");
  await pageVisible(page).locator("ion-button.bouton-enregistrer").click();

  await expect(page.locator("ion-toast.notification-succes")).toContainText("Votre mise a jour à été prise en compte");
  await expect(pageVisible(page).getByText("Mon profil")).toBeVisible();
  // The edit is written to storage asynchronously, hence the poll; once the key is there, the
  // empty journal below shows that the edit was kept and not sent.
  await expect.poll(() => lireCleWeb(page, cleWeb("update_profile"))).not.toBeNull();
  expect(await editions(serveur)).toEqual([]);

  // The network comes back first, so that the return to the foreground finds the server reachable.
  await page.context().setOffline(false);
  await envoyerEnArrierePlanEtRevenir(page);
  await expect.poll(async () => (await editions(serveur)).length).toBe(1);
  // The stored edit must disappear after the send, or a later return could send it again.
  await expect.poll(() => lireCleWeb(page, cleWeb("update_profile"))).toBeNull();
  const [envoi] = await editions(serveur);
  expect(envoi?.champs["telephone2"]).toEqual(["0700000301"]);
  expect(envoi?.fichiers.map((f) => f.champ)).toEqual(["photo"]);

  // A second return to the foreground with nothing left in the queue must leave the count at one.
  await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
  expect(await editions(serveur)).toHaveLength(1);
});
