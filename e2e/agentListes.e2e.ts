/*
 * Follows an agent from the dashboard into two lists, the unvalidated producers and the orders
 * waiting for a pass-through decision, and checks what each action sends to the local server. Both
 * tests start from a seeded session and wait for the first synchronisation round, so later
 * requests can be told apart from those of the opening. The journal serves two ways: to show that
 * a refused identifier sends nothing, and to read the decision inside the next synchronised
 * record.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../essais/navigateur/fixtures";
import { bouton, choisir, fermerModale } from "../essais/navigateur/formulaireInscription";
import { feuilleOuverte, pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionAgent } from "../essais/navigateur/sessionAgent";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

const SYNCHRONISATION = "/api/pls/synchronisation-generales";
const INFOS = "/api/pls/infos-pls";
const COMPTE = "/api/pls/get-beneficiaire";

const requetes = async (serveur: ControleServeurLocal, chemin: string) =>
  (await serveur.journal()).filter((entree) => entree.chemin === chemin);

/** The dashboard of a seeded agent, once its first synchronisation and download have come back. */
async function ouvrirTableauDeBord(page: Page, serveur: ControleServeurLocal): Promise<void> {
  await semerSessionAgent(page, serveur);
  await page.goto("/");
  // INFOS is the last request of the opening round. Without this wait, part of that round could
  // still arrive after a test clears the journal and be taken for the effect of an action.
  await expect.poll(async () => (await requetes(serveur, INFOS)).length).toBe(1);
  await expect(bouton(page, "Actualiser")).toBeVisible();
}

test("the unvalidated producers are searched by last name, and only the exact identifier opens an account", async ({
  page,
  serveur,
}) => {
  await ouvrirTableauDeBord(page, serveur);
  await expect(pageVisible(page).getByText("2 non validés")).toBeVisible();
  await pageVisible(page).getByRole("button", { name: "consulter" }).click();

  // A locator is resolved again at each use, so `liste` and `tuiles` follow the filtering below
  // without being fetched anew.
  const liste = pageVisible(page);
  await expect(liste.getByText("Beneficiaires non validés (2)")).toBeVisible();
  const tuiles = liste.locator(".tuile-horodatee");
  await expect(tuiles).toHaveCount(2);
  await expect(tuiles.first()).toContainText("05/03/2024");
  await expect(tuiles.first()).toContainText("KONÉ MOUSSA");
  await expect(tuiles.first()).toContainText("Tel : ");

  const recherche = liste.getByPlaceholder("Tapez un nom");
  // The filter looks at last names: "YA" keeps one tile of two, "Adjoua" keeps none. The number in
  // the heading follows the filtered list, not the full one.
  await recherche.fill("YA");
  await expect(tuiles).toHaveCount(1);
  await expect(liste.getByText("Beneficiaires non validés (1)")).toBeVisible();
  await recherche.fill("Adjoua");
  await expect(tuiles).toHaveCount(0);
  await expect(liste.getByText("La liste est vide")).toBeVisible();
  // Clearing the field restores both tiles, which puts the producer checked above back in first
  // place before it is tapped.
  await recherche.fill("");
  await expect(tuiles).toHaveCount(2);

  await tuiles.first().click();
  const feuille = feuilleOuverte(page);
  await expect(feuille.getByText("Saisissez l'identifiant pour continuer")).toBeVisible();
  // The right identifier in lower case: the comparison is case-sensitive. The refusal is decided
  // in the browser, as the empty journal for COMPTE shows, and the sheet stays open for another
  // try.
  await feuille.locator("input").fill("ben-0202");
  await feuille.getByRole("button", { name: "Valider" }).click();
  await fermerModale(page, "Identifiant incorrecte");
  expect(await requetes(serveur, COMPTE)).toEqual([]);

  await feuille.locator("input").fill("BEN-0202");
  await feuille.getByRole("button", { name: "Valider" }).click();
  await expect.poll(async () => (await requetes(serveur, COMPTE)).length).toBe(1);
  const [ouverture] = await requetes(serveur, COMPTE);
  expect(ouverture?.champs["identifiant"]).toEqual(["BEN-0202"]);
  // That producer's enrolment is still to be validated: its second step opens.
  await expect(pageVisible(page).getByRole("button", { name: "Ouvrir le compte du beneficiaire" })).toHaveCount(0);
  await expect(feuilleOuverte(page)).toHaveCount(0);
});

test("an order's pass-through decision is saved into the record and travels with the next synchronisation", async ({
  page,
  serveur,
}) => {
  await ouvrirTableauDeBord(page, serveur);
  const file = bouton(page, "Gérer les commandes à Laisser passer");
  await expect(pageVisible(page).locator(".dashboard-pls-file").first()).toContainText("1");
  // Clears the opening round, so the first synchronisation read below is one sent after this
  // point.
  await serveur.viderJournal();
  await file.click();

  const liste = pageVisible(page);
  await expect(liste.getByText("Liste commandes (1)")).toBeVisible();
  await expect(liste.getByText("Statut : LAISSER PASSER")).toBeVisible();
  const tuile = liste.locator(".tuile-horodatee");
  await expect(tuile).toContainText("Reference : #REF-0077");
  await tuile.click();

  await expect(pageVisible(page).getByText("Details de la commande")).toBeVisible();
  await choisir(page, "Nouveau Statut Laisser Passer", "AUTORISER");
  await bouton(page, "Enregistrer le statut").click();
  await fermerModale(page, "Sauvegardé !");

  // The number of synchronisations is left open, but the first one is the one examined, so the
  // decision must already be in the record when it leaves.
  await expect.poll(async () => (await requetes(serveur, SYNCHRONISATION)).length).toBeGreaterThan(0);
  const [envoi] = await requetes(serveur, SYNCHRONISATION);
  const pls = JSON.parse(envoi?.champs["le_pls"]?.[0] ?? "{}") as { commandes?: Record<string, unknown>[] };
  // The order is looked up by id, not by position. `statut_ugp` is checked alongside to show that
  // the pass-through decision leaves the order's other status as it was.
  expect(pls.commandes?.find((c) => c["id"] === 77)).toMatchObject({
    laisser_passer_ugp: "AUTORISER",
    statut_ugp: "EN ATTENTE",
  });
  // Back on the dashboard, the order has left its queue.
  await expect(pageVisible(page).locator(".dashboard-pls-file").first()).toContainText("0");
});
