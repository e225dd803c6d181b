/*
 * Drives the grant request form of a signed-in beneficiary in a browser against the local server,
 * and judges the result by what the screen says, what the server's journal recorded and what the
 * web store keeps. A session is seeded before each test, so the pages open already signed in. The
 * online case expects one post, the invalid amount none, and the offline case a stored request
 * that leaves on a later return to the foreground. The last test only reads: it walks from the
 * list to a tile's sheet, to the detail and back.
 */
import type { Page } from "@playwright/test";
import { zoneBeneficiaires } from "../serveur-local/donnees/beneficiaires";
import { envoyerEnArrierePlanEtRevenir } from "../essais/navigateur/arrierePlan";
import { expect, test } from "../essais/navigateur/fixtures";
import { feuilleOuverte, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb, semerSessionBeneficiaire } from "../essais/navigateur/session";
import {
  ouvrirFormulaireDemande,
  ouvrirMenuDemandes,
  remplirEtEnregistrerDemande,
} from "../essais/navigateur/formulaireDemande";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

/**
 * The offline test compares the stored owner with this account's id, so the throw both stops a run
 * without seed data and narrows the type for the callbacks below.
 */
const [compte] = zoneBeneficiaires.semer();
if (!compte) throw new Error("no seeded beneficiary");

const ENVOI = "/api/beneficiaire/demande-de-subvention";
const BOITE = "nouvelle_demande_beneficiaire";
const toastVert = (page: Page) => page.locator("ion-toast.notification-succes");
const envois = async (serveur: ControleServeurLocal) =>
  (await serveur.journal()).filter((entree) => entree.chemin === ENVOI);

const CHAMPS = {
  montant_apport_initial: ["5000"],
  emf: ["Mutuelle du Centre"],
  emf_perso: [""],
  numero_compte: ["00123456789"],
};

test.beforeEach(async ({ page, serveur }) => {
  await semerSessionBeneficiaire(page, serveur);
});

test("a request online posts its fields with the token, then the requests menu", async ({ page, serveur }) => {
  await ouvrirFormulaireDemande(page);
  await remplirEtEnregistrerDemande(page, "05000");

  await expect(toastVert(page)).toContainText("Votre demande de subvention a été enregistrée");
  await expect(pageVisible(page).getByText("Menu des demandes")).toBeVisible();
  // An empty rest rules out a second post, and the checks through envoi?. fail when there was no
  // post at all, so together they mean exactly one.
  const [envoi, ...autres] = await envois(serveur);
  expect(autres).toEqual([]);
  // The typed 05000 must arrive as 5000, without its leading zero; the journal holds a list of
  // texts for each field.
  expect(envoi?.champs).toEqual(CHAMPS);
  expect(envoi?.entetes["authorization"]).toMatch(/^Bearer beneficiaire-/);
});

test("an invalid amount shows the modal and sends nothing", async ({ page, serveur }) => {
  await ouvrirFormulaireDemande(page);
  await remplirEtEnregistrerDemande(page, "12.5");

  await expect(page.locator(".fenetre-modale")).toContainText("Montant apport initial invalide");
  expect(await envois(serveur)).toEqual([]);
});

test("offline, the request is kept under its owner and sent once on the next return to the foreground", async ({
  page,
  context,
  serveur,
  expediteur,
}) => {
  await ouvrirFormulaireDemande(page);
  // Cut only once the form is open, so that the save alone meets the missing network.
  await context.setOffline(true);
  await remplirEtEnregistrerDemande(page, "05000");

  await expect(toastVert(page)).toContainText("Votre demande a été prise en compte");
  await expect(pageVisible(page).getByText("Menu des demandes")).toBeVisible();
  // The inner parse undoes the web store's own encoding, the outer one the app's. The amount is
  // the number 5000 here and becomes text only in the post. A missing key gives null, which fails
  // the comparison instead of throwing in the parse.
  expect(JSON.parse(JSON.parse((await lireCleWeb(page, cleWeb(BOITE))) ?? "null") as string)).toEqual({
    montant_apport_initial: 5000,
    emf: "Mutuelle du Centre",
    emf_perso: "",
    numero_compte: "00123456789",
  });
  expect(await lireCleWeb(page, cleWeb(`${BOITE}_proprietaire`))).toBe(JSON.stringify(String(compte.user.id)));
  expect(await envois(serveur)).toEqual([]);

  await context.setOffline(false);
  await envoyerEnArrierePlanEtRevenir(page);
  await expect.poll(async () => (await envois(serveur)).length).toBe(1);
  await expect.poll(() => lireCleWeb(page, cleWeb(BOITE))).toBeNull();
  expect((await envois(serveur))[0]?.champs).toEqual(CHAMPS);

  // The box is empty by now, so another return must add nothing. Polling for a count of one would
  // pass at once, hence the return made through expediteur.apres before a single read.
  await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
  expect(await envois(serveur)).toHaveLength(1);
});

test("the request list shows its tiles; a tile's sheet opens the detail, and is there again after it", async ({
  page,
}) => {
  await ouvrirMenuDemandes(page);
  await pageVisible(page).getByText("Mes demandes", { exact: true }).click();

  const liste = pageVisible(page);
  await expect(liste.getByRole("heading", { name: "Liste des demandes de subvention" })).toBeVisible();
  await expect(liste.getByText("15000 FCFA")).toBeVisible();
  const tuiles = liste.locator(".tuile-liste");
  await expect(tuiles).toHaveCount(2);
  await expect(tuiles.first()).toContainText("EMF : accepter");
  await expect(tuiles.first()).toContainText("Impayé");
  await expect(tuiles.nth(1)).toContainText("Etape 3 - Engrais");

  await tuiles.first().click();
  await feuilleOuverte(page).getByRole("button", { name: "Afficher les details" }).click();
  const detail = pageVisible(page);
  await expect(detail.getByText("Détails demande")).toBeVisible();
  await expect(detail.locator(".card-in-page-valeur")).toHaveText("25000 FCFA");
  await expect(detail.locator(".ligne-detail").filter({ hasText: "AUTORISATION EMF" })).toContainText("ACCEPTER");
  await expect(detail.locator(".ligne-detail").filter({ hasText: "DATE DE LA DEMANDE" })).toContainText(
    "2024-03-05T14:12:00.000000Z",
  );

  await detail.getByRole("button", { name: "Retour", exact: true }).click();
  // The sheet must be back by itself: nothing taps the tile again before this check.
  await expect(feuilleOuverte(page).getByRole("button", { name: "Fermer" })).toBeVisible();
  await feuilleOuverte(page).getByRole("button", { name: "Fermer" }).click();
  await expect(feuilleOuverte(page)).toHaveCount(0);
  await expect(pageVisible(page).getByRole("heading", { name: "Liste des demandes de subvention" })).toBeVisible();
});
