import type { Page } from "@playwright/test";
import { zoneBeneficiaires, type CompteBeneficiaire } from "../serveur-local/donnees/beneficiaires";
import type { EntreeJournal, ReponseScriptee } from "../serveur-local/types";
import { envoyerEnArrierePlanEtRevenir } from "../essais/navigateur/arrierePlan";
import { expect, test } from "../essais/navigateur/fixtures";
import type { JournalEnvois } from "../essais/navigateur/journalEnvois";
import { ouvrirFormulaireDemande, remplirEtEnregistrerDemande } from "../essais/navigateur/formulaireDemande";
import {
  bouton,
  chargerToutLeCode,
  fermerModale,
  inscriptionsAgentStockees,
  PNG,
  remplirInscriptionAgent,
} from "../essais/navigateur/formulaireInscription";
import {
  dialogueOuvert,
  dialoguesPresentes,
  feuilleOuverte,
  lireCleWeb,
  pageVisible,
} from "../essais/navigateur/pageVisible";
import { ecranPose } from "../essais/navigateur/presentation";
import { refuserLeSoldeUneFois } from "../essais/navigateur/refuserLeSoldeUneFois";
import { cleWeb, semerSessionBeneficiaire, semerStockage } from "../essais/navigateur/session";
import { semerSessionAgent } from "../essais/navigateur/sessionAgent";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import { remplirStockageLocal } from "../essais/navigateur/remplirStockageLocal";

// Faults met while submissions wait on the device: each case reads the stand-in's journal and the app's store
// to show that nothing was lost and nothing was taken twice.

const [awa, moussa] = zoneBeneficiaires.semer();
if (!awa || !moussa) throw new Error("two seeded beneficiaries expected");

const INSCRIPTION = "/api/enrolement-beneficiaire";
const DEMANDE = "/api/beneficiaire/demande-de-subvention";
const CLE_INSCRIPTION = "beneficiaire_inscription_data";
const CLE_DEMANDE = "nouvelle_demande_beneficiaire";
const SANS_REPONSE = "Verifiez votre connexion internet";
const PRISE_EN_COMPTE = "Votre inscription a été pise en compte";
const MESSAGE_ACCEPTE = "Enrôlement enregistré avec succès";

const carteInscription = (nom: string) => ({
  nom,
  prenoms: "Awa",
  telephone: "770000009",
  photo_recto: null,
  photo_verso: null,
});
const DEMANDE_EN_ATTENTE = {
  montant_apport_initial: 5000,
  emf: "Mutuelle du Centre",
  emf_perso: "",
  numero_compte: "1",
};

/** The posts the stand-in got on a path, and those it took (settled 2xx, whether or not the answer arrived). */
async function recus(serveur: ControleServeurLocal, chemin: string) {
  const envois = (await serveur.journal()).filter((e) => e.methode === "POST" && e.chemin === chemin);
  const pris = envois.filter((e) => e.reponse !== undefined && e.reponse.statut < 300);
  return { envois, pris };
}

const noms = (entrees: readonly EntreeJournal[]) => entrees.map((e) => e.champs["nom"]?.[0] ?? "").sort();
const nomsStockes = async (page: Page) =>
  (await inscriptionsAgentStockees(page)).map((e) =>
    typeof e === "object" && e !== null ? Reflect.get(e, "nom") : "",
  );
/** The store's text of a pending map, as the web store keeps it. */
const stocke = (carte: object) => JSON.stringify(JSON.stringify(carte));
const toast = (page: Page, genre: "succes" | "refus") => page.locator(`ion-toast.notification-${genre}`);
/** The agent's dashboard once its loading view has gone. */
const tableauDeBordAgent = (page: Page) => bouton(page, "Inscrire un producteur");

/** The enrolment accepted after `delaiMs`, `fois` times (every time when not given). */
const accepterApres = (serveur: ControleServeurLocal, delaiMs: number, fois?: number) =>
  serveur.scripter({
    methode: "POST",
    chemin: INSCRIPTION,
    statut: 200,
    corps: { statut: true, message: MESSAGE_ACCEPTE },
    delaiMs,
    ...(fois === undefined ? {} : { fois }),
  });

/** Once every run of the sender has ended, exactly `n` posts on the path: nothing more can come before the next. */
async function rienDePlus(expediteur: JournalEnvois, serveur: ControleServeurLocal, chemin: string, n: number) {
  await expediteur.auRepos();
  expect((await recus(serveur, chemin)).envois).toHaveLength(n);
}

/** Closes whatever the fault put up, the top one first: modals by their button, the server-error dialog by going back. */
async function fermerLesDialogues(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    // Once still, every dialog shown is presented; the top one leaves its presented state as it starts to go.
    await ecranPose(page);
    const ouverts = await dialogueOuvert(page).count();
    if (ouverts === 0) break;
    const compris = dialogueOuvert(page).getByRole("button", { name: "J'ai compris" });
    if ((await compris.count()) > 0) await compris.last().click();
    else await page.keyboard.press("Escape");
    await expect(dialoguesPresentes(page)).toHaveCount(ouverts - 1);
  }
  await expect(dialogueOuvert(page)).toHaveCount(0);
}

/** From the agent's dashboard, one enrolment filled in and queued; its sending starts once the modal is closed. */
async function inscrireEnAgent(page: Page, nom: string, avant?: () => Promise<void>): Promise<void> {
  await bouton(page, "Inscrire un producteur").click();
  await remplirInscriptionAgent(page, nom);
  await avant?.();
  await bouton(page, "S'inscrire").click();
}

async function seConnecterParIdentifiant(page: Page, compte: CompteBeneficiaire): Promise<void> {
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();
  await pageVisible(page).getByRole("button", { name: "Avec Identifiant" }).click();
  await pageVisible(page).locator(".connexion-beneficiaire input").fill(compte.identifiant);
  await pageVisible(page).getByRole("button", { name: "Me connecter" }).click();
  await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toHaveCount(0);
}

type Panne = {
  readonly cas: string;
  readonly script: Omit<ReponseScriptee, "methode" | "chemin">;
  /** What the user is shown of the fault. */
  readonly vu: string;
  /** Past the app's time limit of 60 s, on Playwright's clock. */
  readonly delaiDepasse?: boolean;
  /** How many times the server takes the one submission in the end. */
  readonly prises: number;
};

const PANNES: readonly Panne[] = [
  { cas: "an answer of 500, then success", script: { statut: 500, corps: "panne" }, vu: "HTTP 500", prises: 1 },
  {
    cas: "a request cut while its body is read",
    script: { statut: 200, coupure: "corps" },
    vu: SANS_REPONSE,
    prises: 1,
  },
  {
    cas: "no answer until the time-out",
    script: { statut: 200, corps: { statut: true, message: MESSAGE_ACCEPTE }, delaiMs: 120_000 },
    vu: SANS_REPONSE,
    delaiDepasse: true,
    prises: 1,
  },
  // The server took it and its answer was lost: the app cannot tell this from no answer, and sends it again once.
  {
    cas: "an answer lost after the server took it",
    script: { statut: 200, coupure: "reponse" },
    vu: SANS_REPONSE,
    prises: 2,
  },
];

test.describe("a pending enrolment sent by renvoyer", () => {
  const CARTE = carteInscription("Ndiaye");
  const renvoyer = (page: Page) => pageVisible(page).getByRole("button", { name: "renvoyer" });

  test.beforeEach(async ({ page }) => {
    await semerStockage(page, { [CLE_INSCRIPTION]: JSON.stringify(CARTE) });
  });

  for (const { cas, script, vu, delaiDepasse, prises } of PANNES) {
    test(`${cas}: the enrolment stays until it is sent again, and the server takes it ${prises} time(s)`, async ({
      page,
      serveur,
      expediteur,
    }) => {
      await serveur.scripter({ methode: "POST", chemin: INSCRIPTION, fois: 1, ...script });
      if (delaiDepasse) await page.clock.install();
      await page.goto("/");
      await expect(pageVisible(page).getByText("1 enrollement(s) de producteur en attente")).toBeVisible();

      await renvoyer(page).click();
      if (delaiDepasse) {
        await expect.poll(async () => (await recus(serveur, INSCRIPTION)).envois.length).toBe(1);
        await page.clock.fastForward(61_000);
      }
      // Chromium itself sends a post again when a reused connection is cut before any answer: then the fault
      // never reaches the app. Otherwise the app shows it, keeps the enrolment, and the next renvoyer sends it.
      const acceptee = toast(page, "succes").filter({ hasText: MESSAGE_ACCEPTE });
      const faute = page.getByText(vu).first();
      await expect(faute.or(acceptee)).toBeVisible();
      if (await faute.isVisible()) {
        await fermerLesDialogues(page);
        expect(await lireCleWeb(page, cleWeb(CLE_INSCRIPTION))).toBe(stocke(CARTE));
        await renvoyer(page).click();
        await expect(acceptee).toBeVisible();
      }
      await expect.poll(() => lireCleWeb(page, cleWeb(CLE_INSCRIPTION))).toBeNull();
      await rienDePlus(expediteur, serveur, INSCRIPTION, 2);
      const { envois, pris } = await recus(serveur, INSCRIPTION);
      expect(pris).toHaveLength(prises);
      expect(envois.at(-1)?.champs["nom"]).toEqual(["Ndiaye"]);
    });
  }

  test("two triggers at once, renvoyer and a return to the foreground, post it once", async ({
    page,
    serveur,
    expediteur,
  }) => {
    // A slow answer keeps the first run under way while the second trigger comes.
    await accepterApres(serveur, 800, 1);
    await page.goto("/");
    await expect(renvoyer(page)).toBeVisible();

    await Promise.all([renvoyer(page).click(), envoyerEnArrierePlanEtRevenir(page)]);

    await expect(toast(page, "succes")).toContainText(MESSAGE_ACCEPTE);
    await expect.poll(() => lireCleWeb(page, cleWeb(CLE_INSCRIPTION))).toBeNull();
    await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
    await rienDePlus(expediteur, serveur, INSCRIPTION, 1);
    expect((await recus(serveur, INSCRIPTION)).pris).toHaveLength(1);
  });
});

test.describe("the agent's list of enrolments", () => {
  // Two form fillings and a walk of several entries.
  test.describe.configure({ timeout: 90_000 });

  test("offline while queueing: nothing goes; back online the next enrolment's walk sends both, each once", async ({
    page,
    context,
    serveur,
    expediteur,
  }) => {
    const jeton = await semerSessionAgent(page, serveur);
    await page.goto("/");
    await expect(tableauDeBordAgent(page)).toBeVisible();
    await chargerToutLeCode(page);

    await inscrireEnAgent(page, "Abena", async () => {
      await context.setOffline(true);
      // The dashboard beneath synchronises at each change of connectivity, with its walk, and both say they
      // could not.
      await expect(dialogueOuvert(page).getByText(SANS_REPONSE).first()).toBeVisible();
      await fermerLesDialogues(page);
    });
    await expect(dialogueOuvert(page).getByText(PRISE_EN_COMPTE)).toBeVisible();
    // The walk that closing it starts finds no network, and says so once it has ended.
    await expediteur.apres(() => dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click());
    await fermerLesDialogues(page);
    await expect(tableauDeBordAgent(page)).toBeVisible();
    await rienDePlus(expediteur, serveur, INSCRIPTION, 0);
    expect(await nomsStockes(page)).toEqual(["Abena"]);

    await context.setOffline(false);
    await inscrireEnAgent(page, "Binta");
    await fermerModale(page, PRISE_EN_COMPTE);

    await expect.poll(async () => noms((await recus(serveur, INSCRIPTION)).pris)).toEqual(["Abena", "Binta"]);
    await expect.poll(() => nomsStockes(page)).toEqual([]);
    const { envois } = await recus(serveur, INSCRIPTION);
    expect(envois).toHaveLength(2);
    for (const envoi of envois) {
      expect(envoi.entetes["authorization"]).toBe(`Bearer ${jeton}`);
      expect(envoi.fichiers.map((f) => [f.champ, f.taille])).toEqual([
        ["photo_recto", PNG.length],
        ["photo_verso", PNG.length],
      ]);
    }
  });

  test("the page closed while queueing, and reopened: the entry and its photos are there, and go once", async ({
    page,
    context,
    serveur,
  }) => {
    await semerSessionAgent(page, serveur);
    await page.goto("/");
    await inscrireEnAgent(page, "Chidi");
    // Reported as taken: the walk would start once the modal is closed, but the app is closed first.
    await expect(dialogueOuvert(page).getByText(PRISE_EN_COMPTE)).toBeVisible();
    await page.close();

    // The reopened dashboard's first synchronisation walks the list: its answer is held a moment, so the entry
    // can be seen still stored while it travels.
    await accepterApres(serveur, 1_500, 1);
    const rouverte = await context.newPage();
    await rouverte.goto("/");
    await expect(tableauDeBordAgent(rouverte)).toBeVisible();
    expect(await nomsStockes(rouverte)).toEqual(["Chidi"]);
    await expect.poll(() => nomsStockes(rouverte)).toEqual([]);
    expect(noms((await recus(serveur, INSCRIPTION)).pris)).toEqual(["Chidi"]);

    await inscrireEnAgent(rouverte, "Dayo");
    await fermerModale(rouverte, PRISE_EN_COMPTE);
    await expect.poll(() => nomsStockes(rouverte)).toEqual([]);
    const { envois, pris } = await recus(serveur, INSCRIPTION);
    expect(noms(pris)).toEqual(["Chidi", "Dayo"]);
    expect(envois.map((e) => e.fichiers.map((f) => f.taille))).toEqual([
      [PNG.length, PNG.length],
      [PNG.length, PNG.length],
    ]);
  });

  test("the page closed in the middle of the walk, and reopened: the next walk sends only what was not taken", async ({
    page,
    context,
    serveur,
  }) => {
    await semerSessionAgent(page, serveur);
    await semerStockage(page, {
      beneficiaire_multi_inscription_data: JSON.stringify([carteInscription("Esi"), carteInscription("Fola")]),
    });
    // Every answer is slow, so that the page can close while the second entry waits for its answer; the
    // dashboard's first synchronisation starts the walk.
    await accepterApres(serveur, 2_000);
    await page.goto("/");
    await expect
      .poll(async () => noms((await recus(serveur, INSCRIPTION)).envois), { intervals: [100] })
      .toEqual(["Esi", "Fola"]);
    await page.close();

    const rouverte = await context.newPage();
    await rouverte.goto("/");
    await expect(tableauDeBordAgent(rouverte)).toBeVisible();
    expect(await nomsStockes(rouverte)).toEqual(["Fola"]);

    await inscrireEnAgent(rouverte, "Gifty");
    await fermerModale(rouverte, PRISE_EN_COMPTE);
    await expect.poll(() => nomsStockes(rouverte), { timeout: 15_000 }).toEqual([]);
    const { envois, pris } = await recus(serveur, INSCRIPTION);
    expect(noms(pris)).toEqual(["Esi", "Fola", "Gifty"]);
    // Fola's first post was dropped by the server when the page went away: it was sent again, and taken once.
    expect(noms(envois)).toEqual(["Esi", "Fola", "Fola", "Gifty"]);
  });
});

type FinDeSession = {
  readonly cas: string;
  readonly fin: "deconnexion" | "401";
  readonly suivant: CompteBeneficiaire;
  /** Sent under the next login: only under the user who made it. */
  readonly envoyee: boolean;
};

const FINS_DE_SESSION: readonly FinDeSession[] = [
  { cas: "logout with pending items", fin: "deconnexion", suivant: awa, envoyee: true },
  { cas: "a GET answered 401", fin: "401", suivant: awa, envoyee: true },
  { cas: "another user logging in with items pending", fin: "deconnexion", suivant: moussa, envoyee: false },
];

test.describe("a pending subsidy request when the session ends", () => {
  for (const { cas, fin, suivant, envoyee } of FINS_DE_SESSION) {
    test(`${cas}: kept with its owner, sent ${envoyee ? "once under its owner" : "never under another"}`, async ({
      page,
      serveur,
      expediteur,
    }) => {
      await semerSessionBeneficiaire(page, serveur);
      const proprietaire = String(awa.user["id"]);
      await semerStockage(page, {
        [CLE_DEMANDE]: JSON.stringify(DEMANDE_EN_ATTENTE),
        [`${CLE_DEMANDE}_proprietaire`]: proprietaire,
      });
      const enAttente = {
        [CLE_DEMANDE]: stocke(DEMANDE_EN_ATTENTE),
        [`${CLE_DEMANDE}_proprietaire`]: JSON.stringify(proprietaire),
      };
      const resteEnAttente = async () => {
        for (const [cle, texte] of Object.entries(enAttente))
          expect(await lireCleWeb(page, cleWeb(cle)), cle).toBe(texte);
      };
      if (fin === "401") await refuserLeSoldeUneFois(serveur);
      await page.goto("/");
      if (fin === "deconnexion") await pageVisible(page).getByRole("button", { name: "Se deconnecter" }).click();
      await expect(pageVisible(page).getByRole("button", { name: "Je me connecte" })).toBeVisible();
      expect(await lireCleWeb(page, cleWeb("token"))).toBeNull();

      await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
      await rienDePlus(expediteur, serveur, DEMANDE, 0);
      await resteEnAttente();

      await seConnecterParIdentifiant(page, suivant);
      await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
      if (envoyee) {
        await expect.poll(async () => (await recus(serveur, DEMANDE)).pris.length).toBe(1);
        await expect.poll(() => lireCleWeb(page, cleWeb(CLE_DEMANDE))).toBeNull();
        const [envoi] = (await recus(serveur, DEMANDE)).envois;
        expect(envoi?.entetes["authorization"]).toBe(
          `Bearer ${JSON.parse((await lireCleWeb(page, cleWeb("token"))) ?? "")}`,
        );
      } else {
        await rienDePlus(expediteur, serveur, DEMANDE, 0);
        await resteEnAttente();
      }
      await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
      await rienDePlus(expediteur, serveur, DEMANDE, envoyee ? 1 : 0);
    });
  }
});

test("the store full: the request is said not saved and stays on its form; once there is room it is kept and sent once", async ({
  page,
  context,
  serveur,
  expediteur,
}) => {
  await semerSessionBeneficiaire(page, serveur);
  await ouvrirFormulaireDemande(page);
  await context.setOffline(true);
  expect(await remplirStockageLocal(page)).toBeGreaterThan(0);

  await remplirEtEnregistrerDemande(page, "05000");
  await expect(toast(page, "refus")).toContainText("Votre demande n'a pas pu être enregistrée sur l'appareil");
  await expect(pageVisible(page).getByRole("button", { name: "Enregistrer" })).toBeVisible();
  expect(await lireCleWeb(page, cleWeb(CLE_DEMANDE))).toBeNull();

  await page.evaluate(() => {
    for (const cle of Object.keys(localStorage)) if (cle.startsWith("__remplissage_")) localStorage.removeItem(cle);
  });
  await pageVisible(page).getByRole("button", { name: "Enregistrer" }).click();
  await expect(toast(page, "succes")).toContainText("Votre demande a été prise en compte");
  await expect(pageVisible(page).getByText("Menu des demandes")).toBeVisible();
  expect(await lireCleWeb(page, cleWeb(CLE_DEMANDE))).not.toBeNull();

  await context.setOffline(false);
  await envoyerEnArrierePlanEtRevenir(page);
  await expect.poll(async () => (await recus(serveur, DEMANDE)).pris.length).toBe(1);
  await expect.poll(() => lireCleWeb(page, cleWeb(CLE_DEMANDE))).toBeNull();
  await expediteur.apres(() => envoyerEnArrierePlanEtRevenir(page));
  await rienDePlus(expediteur, serveur, DEMANDE, 1);
});
