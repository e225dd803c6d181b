/*
 * Covers a producer's enrolment as seen by two users: the producer who completes it after logging
 * in, and the agent who opens the producer's account, then validates it or leaves it. The helpers
 * carry the shared path: open the account from the dashboard, confirm the validation, wait for a
 * single modal. Requests are then read back from the server's journal, where the bearer token
 * tells under which session they were made. The agent's case can have two sessions stored at once,
 * so the last test checks which keys go and which remain.
 */
import type { Page } from "@playwright/test";
import { zoneBeneficiaires } from "../serveur-local/donnees/beneficiaires";
import { expect, test } from "../essais/navigateur/fixtures";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import {
  dialogueOuvert,
  dialoguesPresentes,
  feuilleOuverte,
  lireCleWeb,
  pageVisible,
} from "../essais/navigateur/pageVisible";
import { ecranPose } from "../essais/navigateur/presentation";
import { cleWeb } from "../essais/navigateur/session";
import { semerSessionAgent } from "../essais/navigateur/sessionAgent";

/**
 * The first seeded beneficiary is skipped; the cases here need one that no agent has validated.
 */
const [, producteur] = zoneBeneficiaires.semer();
if (!producteur) throw new Error("no seeded producer waiting for an agent");

const VALIDATION = "/api/pls/marquer_beneficiaire_comme_valider";
// The prefill keeps the loading view five seconds after the form is filled in.
const APRES_PREFILL = { timeout: 15_000 };

async function requetes(serveur: ControleServeurLocal, chemin: string) {
  return (await serveur.journal()).filter((e) => e.chemin === chemin);
}

/**
 * The producer's identifier login answers the seeded session with a profile that passes the checks (the
 * seeded one lacks a date of birth and a card number); its token is a real session of the stand-in.
 */
async function scripterConnexionComplete(serveur: ControleServeurLocal): Promise<string> {
  // The helper logs in itself first, outside the browser, to obtain a token the server knows. The
  // answer for the app is scripted afterwards; the other way round, this call would use it up.
  const formulaire = new FormData();
  // The assertion is needed because the narrowing by the throw above does not reach into function
  // declarations, though it does into the test callbacks.
  formulaire.append("identifiant", producteur!.identifiant);
  const reponse = (await (
    await fetch(`${serveur.adresse}/api/login`, { method: "POST", body: formulaire })
  ).json()) as {
    data: { token: string; user: unknown; profile: Record<string, unknown> };
  };
  const { token, user, profile } = reponse.data;
  // The three fields come after the spread so that they win over the seeded profile; CNI-0202 is
  // later looked for on the form and in the post.
  const complet = { ...profile, dob: "12/04/1988", niu: "CNI-0202", telephone: "612345678" };
  await serveur.scripter({
    methode: "POST",
    chemin: "/api/login",
    statut: 200,
    corps: { statut: true, message: "Connexion réussie", data: { token, user, profile: complet } },
    fois: 1,
  });
  // Forgets the helper's own login, so the journal holds only what comes after it.
  await serveur.viderJournal();
  return token;
}

/**
 * The modal with that message, presented, and no other dialog once the screen stands still: the closing ones
 * gone. No later one can come: each case checks that the validation was sent once.
 */
async function attendreUnSeulModal(page: Page, message: string): Promise<void> {
  // The order counts: the wanted modal first, then a still screen, then the number. Counting
  // earlier could catch the confirmation dialog while it is closing, or miss a second modal still
  // opening.
  await expect(dialoguesPresentes(page).locator(".fenetre-modale").filter({ hasText: message })).toBeVisible();
  await ecranPose(page);
  await expect(page.locator("ion-modal").filter({ visible: true })).toHaveCount(1);
}

async function ouvrirEtape(page: Page, titre: string): Promise<void> {
  await pageVisible(page).getByRole("button", { name: titre }).click();
}

/** From the agent's dashboard, the producer's account by identifier; ends on step 2 once filled in. */
async function ouvrirCompteProducteur(page: Page): Promise<void> {
  await page.goto("/");
  await expect(pageVisible(page).getByPlaceholder("Identifiant Beneficiaire")).toBeVisible();
  await pageVisible(page).getByPlaceholder("Identifiant Beneficiaire").fill(producteur!.identifiant);
  await pageVisible(page).getByRole("button", { name: "Ouvrir le compte du beneficiaire" }).click();
  // Playwright's default wait of five seconds would run out about when the loading view does,
  // hence the longer one.
  await expect(pageVisible(page).getByRole("button", { name: "Sauvegarder les modifications" })).toBeVisible(
    APRES_PREFILL,
  );
}

async function validerAvecConfirmation(page: Page): Promise<void> {
  await pageVisible(page).getByRole("button", { name: "Valider le beneifciaire" }).click();
  await expect(dialogueOuvert(page)).toContainText("Confirmer la validation ?");
  await dialogueOuvert(page).getByRole("button", { name: "Je confirme" }).click();
}

test("a producer not validated by an agent completes the enrolment on step 2 and sends it at once", async ({
  page,
  serveur,
}) => {
  const token = await scripterConnexionComplete(serveur);
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();
  await pageVisible(page).getByRole("button", { name: "Avec Identifiant" }).click();
  // The identifier page has one field, under its label.
  await pageVisible(page).locator(".connexion-beneficiaire input").fill(producteur.identifiant);
  await pageVisible(page).getByRole("button", { name: "Me connecter" }).click();

  // The sign-out link shows for the producer and the save button does not; in the agent's view it
  // is the reverse.
  await expect(pageVisible(page).getByText("Se déconnecter")).toBeVisible(APRES_PREFILL);
  await expect(pageVisible(page).getByRole("button", { name: "Sauvegarder les modifications" })).toHaveCount(0);
  await ouvrirEtape(page, "Etape 2");
  await expect(pageVisible(page).getByPlaceholder("Nom", { exact: true })).toHaveValue("Koné");
  await expect(pageVisible(page).getByPlaceholder("Prenoms")).toHaveValue("Moussa");
  await expect(pageVisible(page).getByPlaceholder("Numéro CNI")).toHaveValue("CNI-0202");
  await ouvrirEtape(page, "Etape 4");
  await pageVisible(page).getByRole("button", { name: "Enregistrer" }).click();

  await expect(page.locator("ion-toast.notification-succes")).toContainText("Enrôlement mis à jour avec succès");
  const [envoi, ...autres] = await requetes(serveur, "/api/maj-enrolement-beneficiaire");
  expect(autres).toEqual([]);
  expect(envoi?.methode).toBe("POST");
  // The boundary must be present, since a server needs it to split the fields; a content type set
  // by hand would lack it.
  expect(envoi?.entetes["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  expect(envoi?.entetes["authorization"]).toBe(`Bearer ${token}`);
  // Only some fields are listed, as toMatchObject ignores the rest. The superficie must keep its
  // three decimals: 1793.26 would fail.
  expect(envoi?.champs).toMatchObject({
    origine_coordonnees: ["beneficiaire"],
    nom: ["Koné"],
    niu: ["CNI-0202"],
    superficie: ["1793.260"],
  });
  // The screen stays on the open step.
  await expect(pageVisible(page).getByRole("button", { name: "Enregistrer" })).toBeVisible();
});

test("an agent opens a producer by identifier, validates with Je confirme and returns to the dashboard", async ({
  page,
  serveur,
}) => {
  const jeton = await semerSessionAgent(page, serveur);
  await ouvrirCompteProducteur(page);
  await expect(pageVisible(page).getByText("Se déconnecter")).toHaveCount(0);

  await validerAvecConfirmation(page);

  await expect(pageVisible(page).getByPlaceholder("Identifiant Beneficiaire")).toBeVisible();
  // Checked once the dashboard is back, because the success modal must outlive the change of page.
  await attendreUnSeulModal(page, "Beneficiaire valide avec succes");
  const [ouverture] = await requetes(serveur, "/api/pls/get-beneficiaire");
  expect(ouverture?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
  const [validation, ...autres] = await requetes(serveur, VALIDATION);
  expect(autres).toEqual([]);
  expect(validation?.champs).toEqual({ unique_id_beneficiaire: [producteur.identifiant] });
  // Opening the account stores the producer's token as well, so this tells that the validation
  // goes out under the agent's.
  expect(validation?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
});

test("a refused validation leaves step 2 as it was under exactly one modal", async ({ page, serveur }) => {
  await semerSessionAgent(page, serveur);
  await serveur.scripter({
    methode: "POST",
    chemin: VALIDATION,
    statut: 422,
    corps: { statut: false, message: "Validation refusee" },
  });
  await ouvrirCompteProducteur(page);

  await validerAvecConfirmation(page);

  // The one modal of the screen, nothing closing behind it.
  await attendreUnSeulModal(page, "Validation refusee");
  // attendreUnSeulModal relies on this: a second post could bring another modal later.
  expect(await requetes(serveur, VALIDATION)).toHaveLength(1);
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await expect(pageVisible(page).getByRole("button", { name: "Valider le beneifciaire" })).toBeVisible();
});

test("Quitter le beneficiaire keeps the agent's session, drops the producer's, and ends on the dashboard", async ({
  page,
  serveur,
}) => {
  const jeton = await semerSessionAgent(page, serveur);
  await ouvrirCompteProducteur(page);
  // Proves that the key existed, so that finding null below means it was removed.
  expect(await lireCleWeb(page, cleWeb("token"))).not.toBeNull();

  await pageVisible(page).getByRole("button", { name: "Quitter le beneficiaire" }).click();

  await expect(pageVisible(page).getByPlaceholder("Identifiant Beneficiaire")).toBeVisible();
  // Read once without polling, so the keys must be gone when the dashboard shows. The key name
  // passed to expect labels a failure.
  for (const cle of ["token", "nom_utilisateur", "utilisateur", "data"]) {
    expect(await lireCleWeb(page, cleWeb(cle)), cle).toBeNull();
  }
  expect(await lireCleWeb(page, cleWeb("token_pls"))).toBe(JSON.stringify(jeton));
  expect(await lireCleWeb(page, cleWeb("pls_json"))).not.toBeNull();
});
