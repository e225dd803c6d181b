/*
 * Drives the supplier's space in a browser against a local server, and checks the screen, the
 * page's localStorage and the server's journal of requests against one another. Some tests log in
 * through the screen, while the others seed a signed-in session and open the dashboard directly.
 * Seeding and scripted answers come before the page loads or logs in, because the app reads its
 * store and posts from then on.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../essais/navigateur/fixtures";
import { dialogueOuvert, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb } from "../essais/navigateur/session";
import {
  connecterFournisseurParLEcran,
  fournisseurSeme,
  semerSessionFournisseur,
} from "../essais/navigateur/sessionFournisseur";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

const SYNCHRONISATION = "/api/fournisseur/synchroniser-informations";
const TOAST_NOIR = "ion-toast.notification-notice";
const HORS_LIGNE_A_LA_DECONNEXION = "Vous devez etre connecter a internet pour pouvoir vous deconnecter";
/** What the supplier's sign-out removes, as the web stores the keys. */
const CLES_DE_LA_SESSION = [
  "token",
  "nom_utilisateur",
  "user_type",
  "element_a_supprimer_pour_supprimer",
  "fournisseur_json",
];
/** Keys of the device and of other spaces, which the sign-out leaves. */
const AUTRES = { langue_choisie: "fr", liste_founisseur_a_inscrire_en_json: "[]", pls_json_archive: "{}" };

/**
 * Reads the journal afresh at each call, so polling it sees posts that arrive later. Both method
 * and path must match, so other requests to the server are not counted.
 */
const synchronisations = async (serveur: ControleServeurLocal) =>
  (await serveur.journal()).filter((entree) => entree.methode === "POST" && entree.chemin === SYNCHRONISATION);

const clesDuStockage = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

/**
 * Needs a session seeded beforehand. Waiting for the balance label keeps a test from acting before
 * the dashboard is drawn.
 */
async function ouvrirTableauDeBord(page: Page): Promise<void> {
  await page.goto("/");
  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
}

test("a supplier logs in, lands on the dashboard, and the record just received is synchronised", async ({
  page,
  serveur,
}, testInfo) => {
  await connecterFournisseurParLEcran(page);

  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
  await expect(pageVisible(page).getByText("137000 F")).toBeVisible();
  await expect(pageVisible(page).getByText("Commandes acceptees")).toBeVisible();
  await expect.poll(async () => (await synchronisations(serveur)).length).toBe(1);
  const [envoi] = await synchronisations(serveur);
  expect(envoi?.entetes["authorization"]).toMatch(/^Bearer fournisseur-/);
  // The record travels as JSON text inside a form field, and each field holds a list of values.
  // When the field is absent, the fallback gives an empty object, so the match fails on id and nom
  // instead of JSON.parse throwing.
  expect(JSON.parse(envoi?.champs["le_fournisseur"]?.[0] ?? "{}")).toMatchObject({ id: 12, nom: "Kouassi" });
  expect(envoi?.champs["liste_element_a_supprimer"]).toEqual(["[]"]);
  await page.screenshot({ path: testInfo.outputPath("tableau-de-bord-fournisseur.png"), fullPage: true });
});

test("offline, Deconnexion shows the black toast and keeps the supplier signed in", async ({ page, serveur }) => {
  // Already JSON text, and stored as a string, so the store encodes it a second time: the last
  // check therefore compares with JSON.stringify(marqueurs). The single marker in the list is what
  // the badge shows as 1.
  const marqueurs = JSON.stringify([{ type_element: "produit_catalogue", id_element: 31, id_utilisateur: 12 }]);
  await semerSessionFournisseur(page, serveur, { autres: { element_a_supprimer_pour_supprimer: marqueurs } });
  await ouvrirTableauDeBord(page);
  await expect(pageVisible(page).getByLabel("Suppressions en attente d'envoi")).toHaveText("1");

  await page.context().setOffline(true);
  // The loss of the network is itself a change: its synchronisation fails with the gateway's message.
  await expect(dialogueOuvert(page).getByText("Verifiez votre connexion internet")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await pageVisible(page).getByRole("button", { name: "Deconnexion" }).click();

  await expect(page.locator(TOAST_NOIR)).toContainText(HORS_LIGNE_A_LA_DECONNEXION);
  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
  expect(await clesDuStockage(page)).toEqual(expect.arrayContaining(CLES_DE_LA_SESSION.map(cleWeb)));
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.element_a_supprimer_pour_supprimer"))).toBe(
    JSON.stringify(marqueurs),
  );
});

test("online, Deconnexion waits for a late answer, then removes exactly the supplier's keys", async ({
  page,
  serveur,
}) => {
  // Runs in the page before the app's own scripts, so these keys exist when it first reads the
  // store. The function is serialised into the browser and cannot see AUTRES, hence the argument.
  // Each value is JSON encoded, so fr is stored with its quotes.
  await page.addInitScript((autres) => {
    for (const [cle, valeur] of Object.entries(autres))
      localStorage.setItem(`CapacitorStorage.${cle}`, JSON.stringify(valeur));
  }, AUTRES);
  // Must be in place before the login, whose synchronisation it holds back for 1500 ms; that
  // leaves time to tap Deconnexion while the answer is pending.
  await serveur.scripter({
    methode: "POST",
    chemin: SYNCHRONISATION,
    statut: 200,
    corps: {
      statut: true,
      message: "",
      data: { ...fournisseurSeme().fournisseur, produit_de_base: [], liste_localites: [], liste_emfs: [] },
    },
    delaiMs: 1500,
  });
  // The login's own silent synchronisation is still waiting for its answer when Deconnexion is tapped.
  await connecterFournisseurParLEcran(page);
  await pageVisible(page).getByRole("button", { name: "Deconnexion" }).click();

  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toBeVisible({ timeout: 10_000 });
  const cles = await clesDuStockage(page);
  for (const cle of CLES_DE_LA_SESSION) expect(cles).not.toContain(cleWeb(cle));
  expect(cles).toEqual(
    expect.arrayContaining([
      ...Object.keys(AUTRES).map(cleWeb),
      cleWeb("date_last_synch_fournisseur"),
      cleWeb("date_last_modif_hors_ligne_date_fournisseur"),
      cleWeb("produit_de_bases"),
    ]),
  );
  // The login's own post, and one more by the time the sign-out has ended.
  expect(await synchronisations(serveur)).toHaveLength(2);
});

test("going offline on the dashboard says so; back online, a synchronisation is posted", async ({ page, serveur }) => {
  await semerSessionFournisseur(page, serveur);
  await ouvrirTableauDeBord(page);

  await page.context().setOffline(true);
  await expect(dialogueOuvert(page).getByText("Verifiez votre connexion internet")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  // Neither opening the dashboard nor losing the network got a post through, so those counted
  // below came after the return of the network.
  expect(await synchronisations(serveur)).toEqual([]);

  await page.context().setOffline(false);
  await expect.poll(async () => (await synchronisations(serveur)).length).toBeGreaterThanOrEqual(1);
  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
});

for (const [cas, date, message] of [
  ["no attestation date", null, "!! Veuillez renseignez la date de fin de validité de votre attestation. !!"],
  [
    "a past attestation date",
    "2020-01-31",
    "!! Veuillez mettre à jour la date de fin de validité de votre attestation. !!",
  ],
] as const) {
  test(`the dashboard warns of ${cas}`, async ({ page, serveur }) => {
    // Only the date differs from the seeded record, so the warning can be put down to it.
    await semerSessionFournisseur(page, serveur, {
      modifier: (fournisseur) => ({ ...fournisseur, date_fin_validite_attestation: date }),
    });
    await ouvrirTableauDeBord(page);

    await expect(pageVisible(page).getByRole("alert")).toContainText(message);
    await expect(pageVisible(page).getByRole("button", { name: "Cliquez ici pour Editer votre profil" })).toBeVisible();
  });
}
