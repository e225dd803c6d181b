/*
 * Follows an agent's scan of a producer's QR code, from the camera frame to the opened account.
 * One text, built at load from the first seeded beneficiary, feeds the fake camera and is also the
 * value expected in the posted form. The server's journal then shows how many decodings were asked
 * for, which matters because the camera goes on showing the code.
 */
import type { Page } from "@playwright/test";
import { zoneBeneficiaires } from "../serveur-local/donnees/beneficiaires";
import { identiteEnQr } from "../serveur-local/donnees/identiteQr";
import { imagesVues, testAvecCamera } from "../essais/navigateur/cameraFactice";
import { expect } from "../essais/navigateur/fixtures";
import { dialogueOuvert, pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionAgent } from "../essais/navigateur/sessionAgent";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

/**
 * The check below stops the file at load when the seed is empty, and lets the compiler treat awa
 * as defined from there on.
 */
const [awa] = zoneBeneficiaires.semer();
if (!awa) throw new Error("no seeded beneficiary");
/** The identity text of the seeded producer's QR code, which the fake camera shows. */
const CODE = identiteEnQr(awa.profile);
const DECODAGE = "/api/pls/identite_decodee";

/**
 * The fake camera is bound to this text when the test function is made, so CODE has to exist
 * first.
 */
const test = testAvecCamera(CODE);
test.use({ permissions: ["camera"] });

const decodages = async (serveur: ControleServeurLocal) =>
  (await serveur.journal()).filter((entree) => entree.chemin === DECODAGE);

async function ouvrirScanner(page: Page): Promise<void> {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "ou scanner le qr code" }).click();
  await expect(pageVisible(page).getByText("Scanner QrCode Beneficiaire")).toBeVisible();
}

test("a scanned identity code is posted once as infos and opens the producer's account", async ({
  page,
  serveur,
}, testInfo) => {
  const jeton = await semerSessionAgent(page, serveur);
  await ouvrirScanner(page);

  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("compte-ouvert-par-scan.png") });
  const [decodage, ...autres] = await decodages(serveur);
  expect(autres).toEqual([]);
  // toEqual compares the whole form: infos is the sole field, with one value.
  expect(decodage?.champs).toEqual({ infos: [CODE] });
  expect(decodage?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
  const ouvertures = (await serveur.journal()).filter((e) => e.chemin === "/api/pls/get-beneficiaire");
  // The outer array has one entry per request and the inner one the values of the field, so this
  // also proves a single opening.
  expect(ouvertures.map((e) => e.champs["identifiant"])).toEqual([[awa.identifiant]]);
  // The stored value is JSON text, so its quotes are part of the string.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_type"))).toBe('"beneficiaire"');
});

test("an empty decoded identity shows QrCode Invalide, then the same code is read again", async ({
  page,
  serveur,
}, testInfo) => {
  await semerSessionAgent(page, serveur);
  // Registered before the scanner opens, as the first frame read may already post. It answers one
  // request only; the next decoding gets the server's ordinary reply.
  await serveur.scripter({
    methode: "POST",
    chemin: DECODAGE,
    statut: 200,
    corps: { statut: true, message: "", data: { infos: "" }, status_code: 200 },
    fois: 1,
  });
  await ouvrirScanner(page);

  await expect(dialogueOuvert(page).getByText("QrCode Invalide")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("qrcode-invalide.png") });
  // The camera keeps seeing the code while the modal is open (fifteen frames at its ten a second): nothing
  // more is sent meanwhile.
  await imagesVues(page, 15);
  expect(await decodages(serveur)).toHaveLength(1);

  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  // Two in total: the scripted answer, then the one sent after the dialog was dismissed.
  expect(await decodages(serveur)).toHaveLength(2);
});
