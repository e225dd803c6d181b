/*
 * Takes a UGP unit from its dashboard to the sign-out and checks the statistic cards with the date
 * shown for them. The first test signs in through the forms, sees the fetched figures, refreshes
 * them and leaves; the second starts from a seeded session whose refresh is refused. Both end by
 * listing the app's keys in localStorage, a list that must be empty after the sign-out.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../essais/navigateur/fixtures";
import { dialogueOuvert, feuilleOuverte, pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionUgp, uniteSemee } from "../essais/navigateur/sessionUgp";

const STATS = "/api/ugp/stats";
const HORODATAGE = /^du \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

const carte = (page: Page, titre: string) =>
  pageVisible(page)
    .locator(".carte-statistique-ugp")
    .filter({ has: page.getByRole("heading", { name: titre }) });

/**
 * Both prefixes matter: the token is kept under capacitor-storage_token_ugp, which the first
 * prefix would miss. Other keys of the page are left out.
 */
const clesDeLApplication = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((cle) => cle.startsWith("CapacitorStorage.") || cle.startsWith("capacitor-")),
  );

test("the unit logs in, sees its cards with their date, refreshes them, and signs out", async ({
  page,
  serveur,
}, testInfo) => {
  const unite = uniteSemee();
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "UGP/ADMIN" }).click();
  await expect(pageVisible(page).getByText("Espace UGP")).toBeVisible();
  const champ = (libelle: string) =>
    pageVisible(page).locator(".connexion-ugp > div").filter({ hasText: libelle }).locator("input");
  await champ("Identifiant").fill(unite.identifiant);
  await champ("Mot de passe").fill(unite.motDePasse);
  await pageVisible(page).getByRole("button", { name: "Me connecter" }).click();

  await expect(pageVisible(page).getByText(unite.nomComplet)).toBeVisible();
  await expect(pageVisible(page).getByText(HORODATAGE)).toBeVisible();
  await expect(carte(page, "Beneficiaires inscrits")).toContainText("3");
  // The two lines have no space between them in the text content, hence 1En. Their sum, 1 + 2, is
  // the 3 of the card above.
  await expect(carte(page, "Validation des beneficiaires")).toContainText("Valides : 1En attente : 2");
  await page.screenshot({ path: testInfo.outputPath("tableau-de-bord-ugp.png"), fullPage: true });
  // The dashboard fetched them again as it opened, with the unit's own token.
  await expect.poll(async () => (await serveur.journal()).filter((e) => e.chemin === STATS).length).toBe(1);
  const [premiere] = (await serveur.journal()).filter((e) => e.chemin === STATS);
  expect(premiere?.entetes["authorization"]).toMatch(/^Bearer ugp-/);

  // A single card with a new title: its arrival, and the old card's absence, show that a refresh
  // replaces the set and does not merge into it.
  await serveur.scripter({
    methode: "GET",
    chemin: STATS,
    statut: 200,
    corps: { statut: true, message: "", data: { stats: [["Commandes livrees", 42]] }, status_code: 200 },
    fois: 1,
  });
  await pageVisible(page).getByRole("button", { name: "Actualiser" }).click();
  await expect(carte(page, "Commandes livrees")).toContainText("42");
  await expect(carte(page, "Beneficiaires inscrits")).toHaveCount(0);

  await pageVisible(page).getByRole("button", { name: "Se deconnecter" }).click();
  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toBeVisible();
  expect(await clesDeLApplication(page)).toEqual([]);
});

test("a refused refresh keeps the stored cards; with a submission waiting, the sign-out asks first", async ({
  page,
  serveur,
}) => {
  // The date is JSON text, hence its inner quotes; the screen shows it without them, after du. The
  // pending enrolment is what makes the sign-out ask.
  await semerSessionUgp(page, serveur, {
    stats: [["Fournisseurs", 3]],
    date: '"12/01/2025 08:30:00"',
    autres: { beneficiaire_inscription_data: JSON.stringify({ nom: "Koné" }) },
  });
  // The refusal is in the body, statut false, under a status of 200, so the app must read the body
  // to know it should keep the old cards.
  await serveur.scripter({
    methode: "GET",
    chemin: STATS,
    statut: 200,
    corps: { statut: false, message: "Statistiques indisponibles", data: null, status_code: 200 },
    fois: 1,
  });
  await page.goto("/");

  await expect(dialogueOuvert(page).getByText("Statistiques indisponibles")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await expect(pageVisible(page).getByText("du 12/01/2025 08:30:00")).toBeVisible();
  await expect(carte(page, "Fournisseurs")).toContainText("3");

  const question = "Des envois en attente seront perdus. Continuer ?";
  await pageVisible(page).getByRole("button", { name: "Se deconnecter" }).click();
  await expect(dialogueOuvert(page).getByText(question)).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "Annuler" }).click();
  await expect(dialogueOuvert(page)).toHaveCount(0);
  await expect(carte(page, "Fournisseurs")).toBeVisible();
  // Annuler must leave the session whole, the token included, and not only close the question.
  expect(await page.evaluate(() => localStorage.getItem("capacitor-storage_token_ugp"))).not.toBeNull();

  // The same sign-out again, this time accepted: the pending enrolment is lost with the rest, as
  // the empty key list shows.
  await pageVisible(page).getByRole("button", { name: "Se deconnecter" }).click();
  await dialogueOuvert(page).getByRole("button", { name: "Continuer" }).click();
  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toBeVisible();
  expect(await clesDeLApplication(page)).toEqual([]);
});
