/*
 * Checks that the supplier, agent and beneficiary screens stay truthful when a write fails or the
 * server answers badly, and that an agent's decision touches one queue only. The tests seed a
 * session, script the server's answers where they need a given one, act on the page, then look at
 * the stored record, the posts in the journal or the message shown. Uploads travel as JSON text
 * inside a form field and are decoded before they are compared. Scripts are set before the page
 * opens, because the dashboard synchronises as it starts.
 */
import type { Page } from "@playwright/test";
import { zoneAgents } from "../serveur-local/donnees/agents";
import { commandesSemees } from "../serveur-local/donnees/commandes";
import { expect, test } from "../essais/navigateur/fixtures";
import { bouton, choisir, fermerModale } from "../essais/navigateur/formulaireInscription";
import { dialogueOuvert, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb, semerSessionBeneficiaire, semerStockage } from "../essais/navigateur/session";
import { semerSessionAgent } from "../essais/navigateur/sessionAgent";
import { semerSessionFournisseur } from "../essais/navigateur/sessionFournisseur";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import type { EntreeJournal } from "../serveur-local/types";
import { remplirStockageLocal } from "../essais/navigateur/remplirStockageLocal";

// What the device keeps when a write fails or an answer is partial, and the agent's decision in each queue.

const SYNCHRONISATION_FOURNISSEUR = "/api/fournisseur/synchroniser-informations";
const SYNCHRONISATION_AGENT = "/api/pls/synchronisation-generales";
const INFOS_AGENT = "/api/pls/infos-pls";
const NON_ENREGISTREE = "Votre modification n'a pas pu être enregistrée sur l'appareil";
const PRODUITS = JSON.stringify([{ id: 7, denomination: "Engrais NPK", description: "Engrais complet" }]);

const toast = (page: Page, genre: "succes" | "refus") => page.locator(`ion-toast.notification-${genre}`);
const envois = async (serveur: ControleServeurLocal, chemin: string) =>
  (await serveur.journal()).filter((entree) => entree.methode === "POST" && entree.chemin === chemin);
/**
 * A missing entry or field gives null instead of throwing, so the comparison that follows reports
 * the failure.
 */
const champEnvoye = (entree: EntreeJournal | undefined, champ: string): unknown =>
  JSON.parse(entree?.champs[champ]?.[0] ?? "null");
/** A record the app stored, as JSON (the web store keeps the JSON text of its text). */
const enregistrementStocke = async (page: Page, cle: string): Promise<unknown> =>
  JSON.parse(JSON.parse((await lireCleWeb(page, cleWeb(cle))) ?? '"null"') as string);

test("a catalogue addition the full browser store cannot keep is said in red, never saved nor sent", async ({
  page,
  serveur,
}) => {
  await semerSessionFournisseur(page, serveur, { autres: { produit_de_bases: PRODUITS } });
  await page.goto("/");
  await pageVisible(page)
    .getByRole("button", { name: /Catalogue de produit/ })
    .click();
  await expect(pageVisible(page).getByText("Mon Catalogue (1)")).toBeVisible();
  await expect.poll(async () => (await envois(serveur, SYNCHRONISATION_FOURNISSEUR)).length).toBe(0);
  // Kept as raw text: the later toBe then catches even a rewrite with the same content in another
  // order.
  const avant = await lireCleWeb(page, cleWeb("fournisseur_json"));

  await pageVisible(page).getByRole("button", { name: "Ajouter un produit" }).click();
  const formulaire = pageVisible(page);
  await expect(formulaire.getByText("AJOUTER UN PRODUIT")).toBeVisible();
  await formulaire.getByPlaceholder("Nom personnalisé").fill("Engrais maison");
  await formulaire.getByPlaceholder("Prix").fill("1500");
  // Filled just before the save, so that it is the catalogue write, not the start-up or the form,
  // that meets the full store.
  await remplirStockageLocal(page);
  await formulaire.getByRole("button", { name: "Enregistrer le produit" }).click();

  await expect(toast(page, "refus")).toContainText(NON_ENREGISTREE);
  await expect(dialogueOuvert(page)).toHaveCount(0);
  expect(await lireCleWeb(page, cleWeb("fournisseur_json"))).toBe(avant);
  // The form stays, so the entry can be saved once there is room.
  await expect(formulaire.getByPlaceholder("Nom personnalisé")).toHaveValue("Engrais maison");
  // An addition the device could not keep must not reach the server either, or the two would
  // differ.
  expect(await envois(serveur, SYNCHRONISATION_FOURNISSEUR)).toEqual([]);
});

test("a supplier synchronisation answered without the record's id stores nothing; the next one sends it again", async ({
  page,
  serveur,
}) => {
  await semerSessionFournisseur(page, serveur);
  // Every synchronisation of this test gets the partial answer, the silent ones included.
  await serveur.scripter({
    methode: "POST",
    chemin: SYNCHRONISATION_FOURNISSEUR,
    statut: 200,
    corps: { statut: true, data: { nom: "Kouassi" } },
    fois: 5,
  });
  await page.goto("/");
  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
  const avant = await enregistrementStocke(page, "fournisseur_json");

  // Two rounds are needed: the first shows that the partial answer is refused, the second that the
  // record uploaded afterwards is still the full one.
  for (let fois = 0; fois < 2; fois++) {
    await pageVisible(page).getByRole("button", { name: "Actualiser" }).click();
    await fermerModale(page, /^Erreur : ModelFournisseur\.id/);
    expect(await enregistrementStocke(page, "fournisseur_json")).toEqual(avant);
  }
  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
  const envoyes = (await envois(serveur, SYNCHRONISATION_FOURNISSEUR)).map((e) => champEnvoye(e, "le_fournisseur"));
  // At least two, not exactly two, because silent synchronisations may post as well.
  expect(envoyes.length).toBeGreaterThanOrEqual(2);
  // Equal JSON texts collapse in the set, so a size of 1 means the uploads were identical. Missing
  // fields would also give one value, null, which the check on the id then excludes.
  expect(new Set(envoyes.map((e) => JSON.stringify(e))).size).toBe(1);
  expect(envoyes[0]).toMatchObject({ id: (avant as { id: unknown }).id });
});

test("an agent download answered without the record's id stores nothing; the next upload is the same record", async ({
  page,
  serveur,
}) => {
  await semerSessionAgent(page, serveur);
  // Two partial answers: one for the synchronisation at start-up, one for the tap on Actualiser.
  await serveur.scripter({
    methode: "GET",
    chemin: INFOS_AGENT,
    statut: 200,
    corps: { statut: true, data: { pls: { name: "Kouassi" } } },
    fois: 2,
  });
  await page.goto("/");
  // The dashboard's first synchronisation shows its failure too.
  await fermerModale(page, /^Erreur : ModelPls\.id/);
  const avant = await enregistrementStocke(page, "pls_json");

  await bouton(page, "Actualiser").click();
  await fermerModale(page, /^Erreur : ModelPls\.id/);

  expect(await enregistrementStocke(page, "pls_json")).toEqual(avant);
  // The first upload belongs to the start-up, the second to the tap, so equality shows that the
  // failed download changed nothing in what is sent.
  const [premier, second] = await envois(serveur, SYNCHRONISATION_AGENT);
  expect(champEnvoye(second, "le_pls")).toEqual(champEnvoye(premier, "le_pls"));
  // The seeded orders are still there to be sent.
  expect(avant).toMatchObject({ commandes: commandesSemees().map(({ id }) => ({ id })) });
});

/**
 * Queue label, title of the choice, value to pick, and the one field that value must change.
 */
const FILES = [
  ["à Laisser passer", "Nouveau Statut Laisser Passer", "AUTORISER", { laisser_passer_ugp: "AUTORISER" }],
  ["à confirmer", "Statut de confirmation de la Livraison", "VALIDER", { statut_ugp: "VALIDER" }],
] as const;

for (const [file, intitule, decision, attendu] of FILES) {
  test(`an order waiting in both queues, opened from the queue ${file}, takes that queue's decision`, async ({
    page,
    serveur,
  }) => {
    const [agent] = zoneAgents.semer();
    if (!agent) throw new Error("no seeded agent");
    const [modele] = agent.pls["commandes"] as Record<string, unknown>[];
    // Both fields are waiting, which puts this single order in the two queues at once; the
    // dashboard counts of 1 and 1 below confirm it.
    const dansLesDeux = {
      ...modele,
      id: 77,
      reference: "REF-0077",
      statut_fournisseur: "LIVRER",
      laisser_passer_ugp: "EN ATTENTE",
      statut_ugp: "EN ATTENTE",
      statut_beneficiaire: null,
    };
    const pls = { ...agent.pls, commandes: [dansLesDeux] };
    await semerSessionAgent(page, serveur);
    // Runs after the session's seeding so that this record takes the place of the one seeded
    // there.
    await semerStockage(page, { pls_json: JSON.stringify(pls) });
    // The start-up download must return the same record, or it would overwrite the order under
    // test.
    await serveur.scripter({
      methode: "GET",
      chemin: INFOS_AGENT,
      statut: 200,
      corps: { statut: true, data: { pls } },
    });
    await page.goto("/");
    await expect(pageVisible(page).locator(".dashboard-pls-file strong")).toHaveText(["1", "1"]);
    // Drops the start-up entries, so the first upload found later is not one of them.
    await serveur.viderJournal();

    await bouton(page, `Gérer les commandes ${file}`).click();
    await pageVisible(page).locator(".tuile-horodatee").click();
    await expect(pageVisible(page).getByText("Details de la commande")).toBeVisible();
    await choisir(page, intitule, decision);
    await bouton(page, "Enregistrer le statut").click();
    await fermerModale(page, "Sauvegardé !");

    await expect.poll(async () => (await envois(serveur, SYNCHRONISATION_AGENT)).length).toBeGreaterThan(0);
    const [envoi] = await envois(serveur, SYNCHRONISATION_AGENT);
    const envoye = champEnvoye(envoi, "le_pls") as { commandes: Record<string, unknown>[] };
    // The spread comes last and replaces one default. For the first queue this expects
    // laisser_passer_ugp AUTORISER with statut_ugp still EN ATTENTE, so a decision written to both
    // fields fails.
    expect(envoye.commandes[0]).toMatchObject({
      laisser_passer_ugp: "EN ATTENTE",
      statut_ugp: "EN ATTENTE",
      ...attendu,
    });
  });
}

// The second case is the subtle one: status 200 and statut true, yet data is null, which must
// count as a failure and not as an empty list.
for (const [cas, script] of [
  ["a server error", { statut: 500, corps: "panne" }],
  ["an answer without data", { statut: 200, corps: { statut: true, message: "ok", data: null } }],
] as const) {
  test(`an order list that failed with ${cas} says so in red, never that there are none`, async ({ page, serveur }) => {
    await semerSessionBeneficiaire(page, serveur);
    await serveur.scripter({ methode: "GET", chemin: "/api/beneficiaire/liste-commande", ...script });
    await page.goto("/");
    await pageVisible(page).locator(".tuile-dashboard").filter({ hasText: "Mes commandes" }).click();
    await pageVisible(page).getByText("Tout afficher", { exact: true }).click();

    // Waiting for the toast first matters: before the answer arrives the empty message is absent
    // anyway, and the next check would prove nothing.
    await expect(toast(page, "refus")).toBeVisible();
    await expect(pageVisible(page).getByText("Vous n'avez aucune commande")).toHaveCount(0);
  });
}
