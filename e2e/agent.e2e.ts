/*
 * Drives the agent's dashboard in a browser against a scriptable local server, and judges it by
 * what the visible page shows, which requests the server's journal holds and what stays in
 * localStorage. Apart from the login test, which goes through the form, each test seeds the
 * session and storage and scripts the server's answers before ouvrirTableauDeBord loads the page.
 * That order matters, because the load itself starts the first synchronisation, which already uses
 * the stored record and sends the queued enrolments. The journal runs on through a test unless it
 * is cleared, so the counts depend on what came before.
 */
import type { Page } from "@playwright/test";
import { MOT_DE_PASSE_AGENT, zoneAgents } from "../serveur-local/donnees/agents";
import { expect, test } from "../essais/navigateur/fixtures";
import { dialogueOuvert, feuilleOuverte, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb, semerStockage } from "../essais/navigateur/session";
import { semerSessionAgent } from "../essais/navigateur/sessionAgent";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

const SYNCHRONISATION = "/api/pls/synchronisation-generales";
const INFOS = "/api/pls/infos-pls";
const INSCRIPTION = "/api/enrolement-beneficiaire";
const QUESTION = "Des envois en attente seront perdus. Continuer ?";
/**
 * Shared by the resend and sign-out tests. The length of the list is also the number of refusals
 * scripted, one for each entry, and the phone numbers identify the requests in the journal, so a
 * third entry would need the expected counts and numbers changed too.
 */
const INSCRIPTIONS = [
  { nom: "Diallo", prenoms: "Fanta", telephone: "0700000991", photo_recto: null, photo_verso: null },
  { nom: "Sow", prenoms: "Ibrahima", telephone: "0700000992", photo_recto: null, photo_verso: null },
];

const agentSeme = () => {
  const [agent] = zoneAgents.semer();
  if (!agent) throw new Error("no seeded agent");
  return agent;
};
/**
 * Keeps the journal's order, so the first element is the earliest request on that path. The method
 * is not compared.
 */
const requetes = async (serveur: ControleServeurLocal, chemin: string) =>
  (await serveur.journal()).filter((entree) => entree.chemin === chemin);
/**
 * The number is part of the searched text, so a locator built for 2 stops matching once the page
 * shows 1 or 0.
 */
const enAttente = (page: Page, nombre: number) =>
  pageVisible(page).getByText(`${nombre} enrollement(s) de producteur en attente`);
/**
 * Looks at both key prefixes the app's stores use and ignores other keys, so something else in
 * localStorage cannot fail the check for an empty store.
 */
const clesDesStores = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter(
      (cle) => cle.startsWith("CapacitorStorage.") || cle.startsWith("capacitor-storage_"),
    ),
  );

/** The dashboard once its first synchronisation has come back. */
async function ouvrirTableauDeBord(page: Page, serveur: ControleServeurLocal): Promise<void> {
  await page.goto("/");
  // Needs a journal without an earlier download: with one already there, this load would bring the
  // count to 2 and the poll would run out.
  await expect.poll(async () => (await requetes(serveur, INFOS)).length).toBe(1);
  await expect(pageVisible(page).getByRole("button", { name: "Actualiser" })).toBeVisible();
}

/**
 * When fois is not given, its key is left out of the object altogether instead of being sent as
 * undefined.
 */
function refuserInscriptions(serveur: ControleServeurLocal, fois?: number): Promise<void> {
  return serveur.scripter({
    methode: "POST",
    chemin: INSCRIPTION,
    statut: 422,
    corps: { statut: false, message: "Telephone deja utilise", data: null },
    ...(fois === undefined ? {} : { fois }),
  });
}

test("an agent logs in; the dashboard synchronises the record, then downloads the agent's information", async ({
  page,
  serveur,
}, testInfo) => {
  const agent = agentSeme();
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "PLS/PAM" }).click();
  // Finds an input through its row: the direct child of the login form whose text holds the label,
  // then the input inside that row.
  const champ = (libelle: string) =>
    pageVisible(page).locator(".connexion-pls > div").filter({ hasText: libelle }).locator("input");
  await champ("Identifiant").fill(agent.identifiant);
  await champ("Mot de passe").fill(MOT_DE_PASSE_AGENT);
  await pageVisible(page).getByRole("button", { name: "Me connecter" }).click();

  await expect(pageVisible(page).getByText("[Campagne agricole 2024}]")).toBeVisible();
  await expect.poll(async () => (await requetes(serveur, INFOS)).length).toBe(1);
  // The store keeps the token as JSON, so parsing takes off its quotes. A missing key becomes
  // null, which then fails the pattern check.
  const jeton = JSON.parse((await lireCleWeb(page, cleWeb("token_pls"))) ?? "null") as unknown;
  expect(jeton).toMatch(/^pls-/);
  const chemins = (await serveur.journal()).map((r) => r.chemin).filter((c) => c.startsWith("/api/pls/"));
  // indexOf gives the first occurrence of each path, so repeated requests do not disturb the
  // comparison. A missing synchronisation would give -1 and pass here; the bearer check on envoi
  // below catches that case.
  expect(chemins.indexOf(SYNCHRONISATION)).toBeLessThan(chemins.indexOf(INFOS));
  const [envoi] = await requetes(serveur, SYNCHRONISATION);
  const [telechargement] = await requetes(serveur, INFOS);
  for (const requete of [envoi, telechargement]) expect(requete?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
  // Form fields arrive as lists of strings, and the record is JSON text inside the first of them.
  // toMatchObject compares only the named properties. With nothing changed or deleted, the two
  // other lists still go out, as the text "[]".
  expect(JSON.parse(envoi?.champs["le_pls"]?.[0] ?? "{}")).toMatchObject({ id: 51, liste_beneficiaire: [] });
  expect(envoi?.champs["liste_fournisseur_a_mettre_a_jour"]).toEqual(["[]"]);
  expect(envoi?.champs["liste_element_a_supprimer"]).toEqual(["[]"]);

  const tableau = pageVisible(page);
  await expect(tableau.getByText("Origine : PROGRAMME ALIMENTAIRE")).toBeVisible();
  await expect(tableau.getByText(" [ 3 enrôlé(s) / 3 ]")).toBeVisible();
  await expect(tableau.getByText("2 non validés")).toBeVisible();
  await expect(tableau.locator(".dashboard-pls-file")).toHaveText([/à Laisser passer\s*1/, /à confirmer\s*1/]);
  expect(await lireCleWeb(page, cleWeb("liste_communes_json"))).not.toBeNull();
  await page.screenshot({ path: testInfo.outputPath("tableau-de-bord-agent.png"), fullPage: true });
});

test("queued enrolments are sent again from the dashboard with the agent's bearer, and the count follows", async ({
  page,
  serveur,
}) => {
  // The session's token is kept to compare with the bearer of the requests sent again.
  const jeton = await semerSessionAgent(page, serveur);
  await semerStockage(page, { beneficiaire_multi_inscription_data: JSON.stringify(INSCRIPTIONS) });
  // The walk that the first synchronisation starts is refused, entry by entry.
  await refuserInscriptions(serveur, INSCRIPTIONS.length);
  await ouvrirTableauDeBord(page, serveur);
  await expect(dialogueOuvert(page)).toContainText("Fanta");
  // The refusal dialog has to be closed before the dashboard under it can be used. Refused entries
  // stay queued, so the count is still 2 afterwards.
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await expect(enAttente(page, 2)).toBeVisible();
  // Drops the two refused sends from the journal; without this, the list read below would hold
  // four requests instead of two.
  await serveur.viderJournal();

  await pageVisible(page).getByRole("button", { name: "renvoyer" }).click();

  await expect(enAttente(page, 2)).toHaveCount(0);
  const envois = await requetes(serveur, INSCRIPTION);
  // The queue must go out in its stored order, each entry once.
  expect(envois.map((e) => e.champs["telephone"])).toEqual([["0700000991"], ["0700000992"]]);
  for (const envoi of envois) expect(envoi.entetes["authorization"]).toBe(`Bearer ${jeton}`);
  // The value is decoded twice: the store wraps it in JSON, and the string inside is itself the
  // JSON text of the list. A removed key and an empty list both count as an emptied queue.
  const reste = await lireCleWeb(page, cleWeb("beneficiaire_multi_inscription_data"));
  expect(reste === null ? [] : JSON.parse(JSON.parse(reste) as string)).toEqual([]);
});

test("a record without an active campaign shows the header, the origin and the notice alone", async ({
  page,
  serveur,
}) => {
  // The stored record lacks the key, while the downloaded one below carries it as null, so both
  // forms of an absent campaign are covered.
  const { campagne_active: _campagne, ...sansCampagne } = agentSeme().pls;
  await semerSessionAgent(page, serveur);
  await semerStockage(page, { pls_json: JSON.stringify(sansCampagne) });
  await serveur.scripter({
    methode: "GET",
    chemin: INFOS,
    statut: 200,
    corps: { statut: true, message: "", data: { pls: { ...sansCampagne, campagne_active: null } } },
  });
  await ouvrirTableauDeBord(page, serveur);

  const tableau = pageVisible(page);
  await expect(tableau.getByText("Aucune Campagne active pour l'instant")).toBeVisible();
  await expect(tableau.getByText("Origine : PROGRAMME ALIMENTAIRE")).toBeVisible();
  // The notice has been waited for above, so these absences are checked on a page that has already
  // rendered and not on one still loading.
  for (const texte of ["Acceder à un compte", "- Beneficiaire -", "- Commandes -", "Identifiant Beneficiaire"]) {
    await expect(tableau.getByText(texte)).toHaveCount(0);
  }
});

test("sign-out with pending enrolments asks first; online, it ends on the landing page with the store cleared", async ({
  page,
  serveur,
}) => {
  await semerSessionAgent(page, serveur);
  // The language choice is no part of the session or of the queue; seeding it makes the final
  // check show that sign-out empties the whole store.
  await semerStockage(page, {
    beneficiaire_multi_inscription_data: JSON.stringify(INSCRIPTIONS),
    langue_choisie: "fr",
  });
  // These two refusals are used up by the walk that the page load starts; the delayed success
  // below is left for the walks after it.
  await refuserInscriptions(serveur, INSCRIPTIONS.length);
  // The later walks stay out long enough for the enrolments to be still pending when the question comes.
  await serveur.scripter({
    methode: "POST",
    chemin: INSCRIPTION,
    statut: 200,
    corps: { statut: true, message: "Enrôlement enregistré", data: null },
    delaiMs: 20_000,
  });
  await ouvrirTableauDeBord(page, serveur);
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  const deconnexion = pageVisible(page).getByRole("button", { name: "Se deconnecter" });

  await deconnexion.click();
  await expect(dialogueOuvert(page)).toContainText(QUESTION);
  // Declining must leave everything in place, so both the pending count and the token are checked
  // before asking again.
  await dialogueOuvert(page).getByRole("button", { name: "Annuler" }).click();
  await expect(enAttente(page, 2)).toBeVisible();
  expect(await lireCleWeb(page, cleWeb("token_pls"))).not.toBeNull();

  await deconnexion.click();
  await expect(dialogueOuvert(page)).toContainText(QUESTION);
  await dialogueOuvert(page).getByRole("button", { name: "Continuer" }).click();

  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toBeVisible();
  // Polled because the landing page can be visible before the last key is gone.
  await expect.poll(() => clesDesStores(page)).toEqual([]);
  // The journal is not cleared in this test, so the three synchronisations are counted from the
  // page load on.
  expect(await requetes(serveur, SYNCHRONISATION)).toHaveLength(3);
});
