/*
 * Drives password recovery, the password change and the corner capture through the app's own
 * pages, then checks what was shown against what was sent. The two recovery tests and the password
 * change read the local server's journal after a message has appeared, so the request is already
 * recorded by then. The recovery tests start signed out at the landing page, while the password
 * change needs a session seeded before the first load. The capture test uses no server journal:
 * its input is the position given to the browser context.
 */
import type { Page } from "@playwright/test";
import { MOT_DE_PASSE_BENEFICIAIRE, zoneBeneficiaires } from "../serveur-local/donnees/beneficiaires";
import { expect, test } from "../essais/navigateur/fixtures";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import { dialogueOuvert, feuilleOuverte, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb, semerSessionBeneficiaire } from "../essais/navigateur/session";

/**
 * The first seeded beneficiary supplies both input and expected values. With an empty seed, the
 * next line stops the run while the tests are being loaded, and it also lets the tests read
 * `compte` without an undefined check.
 */
const [compte] = zoneBeneficiaires.semer();
if (!compte) throw new Error("no seeded beneficiary");

/**
 * Keeps the journal's order and compares the whole path. Query parameters are recorded apart from
 * `chemin`, so callers pass the bare path.
 */
async function requetes(serveur: ControleServeurLocal, chemin: string) {
  return (await serveur.journal()).filter((e) => e.chemin === chemin);
}

/**
 * Goes from the landing page through the role sheet to the email form, since the link to recovery
 * is on that form. Waiting for the heading at the end means callers fill in the recovery page and
 * not the form being left.
 */
async function ouvrirMotDePasseOublie(page: Page): Promise<void> {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Beneficiaire" }).click();
  await pageVisible(page).getByRole("button", { name: "Email et mot de passe" }).click();
  await pageVisible(page).getByRole("button", { name: "j'ai oublié mon mot de passe" }).click();
  await expect(pageVisible(page).getByRole("heading", { name: "Mot de passe oublié" })).toBeVisible();
}

test("a forgotten password sends the telephone under email, without a token, and empties the field", async ({
  page,
  serveur,
}) => {
  await ouvrirMotDePasseOublie(page);
  const champ = pageVisible(page).getByLabel("Email / Telephone");
  // The telephone goes into the field that also takes an email; the request below must still carry
  // it under the name `email`.
  await champ.fill(compte.telephone);
  await pageVisible(page).getByRole("button", { name: "Reinitialiser le mot de passe" }).click();

  await expect(dialogueOuvert(page).locator(".fenetre-modale")).toContainText(
    "Un nouveau mot de passe vous a été envoyé",
  );
  // Splitting off the first entry checks the count as well: a second request would land in
  // `autres`, and with no request `reinitialisation` is undefined and fails the match.
  const [reinitialisation, ...autres] = await requetes(serveur, "/api/reset-mdp-facilement");
  expect(autres).toEqual([]);
  expect(reinitialisation).toMatchObject({ methode: "POST", champs: { email: [compte.telephone] }, fichiers: [] });
  // `toMatchObject` accepts extra fields inside `champs`, so the key list is compared separately
  // to prove that `email` is the only one sent.
  expect(Object.keys(reinitialisation?.champs ?? {})).toEqual(["email"]);
  expect(reinitialisation?.entetes["authorization"]).toBeUndefined();

  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  // The field is looked at only once the dialogue is dismissed, so the emptying may happen at any
  // point up to then.
  await expect(pageVisible(page).getByLabel("Email / Telephone")).toHaveValue("");
});

test("a refused reset shows the server's message and keeps the field; an empty one sends nothing", async ({
  page,
  serveur,
}) => {
  await ouvrirMotDePasseOublie(page);
  await pageVisible(page).getByRole("button", { name: "Reinitialiser le mot de passe" }).click();
  await expect(dialogueOuvert(page).locator(".fenetre-modale")).toContainText("Veuillez remplir le champs");
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  // The journal is read after the dialogue has answered the tap. Read straight after the tap, it
  // could be empty merely because a request had not arrived yet.
  expect(await requetes(serveur, "/api/reset-mdp-facilement")).toEqual([]);

  await pageVisible(page).getByLabel("Email / Telephone").fill("personne@nulle.part");
  await pageVisible(page).getByRole("button", { name: "Reinitialiser le mot de passe" }).click();
  await expect(dialogueOuvert(page).locator(".fenetre-modale")).toContainText("Aucun compte ne correspond");
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  // The refusal must leave the typed text in place, unlike the accepted reset in the previous
  // test, so that it can be corrected and sent again.
  await expect(pageVisible(page).getByLabel("Email / Telephone")).toHaveValue("personne@nulle.part");
});

test("a password change from the settings menu sends the three fields with the bearer and returns to the menu", async ({
  page,
  serveur,
}) => {
  await semerSessionBeneficiaire(page, serveur);
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Réglages" }).click();
  // Names match by substring unless `exact` is set, so a longer heading that merely contains
  // "Menu" would otherwise be accepted.
  await expect(pageVisible(page).getByRole("heading", { name: "Menu", exact: true })).toBeVisible();
  await pageVisible(page).getByRole("button", { name: "Changer le mot de passe" }).click();

  const champs = pageVisible(page).locator("input");
  // This count has to come before the loop. `evaluateAll` does not wait for elements, and on an
  // empty list the loop would check nothing and pass.
  await expect(champs).toHaveCount(3);
  for (const type of await champs.evaluateAll((liste) => liste.map((c) => c.getAttribute("type")))) {
    expect(type).toBe("password");
  }
  // The old password is the seeded one because no reply is scripted here: the local server's own
  // handling has to accept the change.
  await pageVisible(page).getByLabel("Ancien mot de passe").fill(MOT_DE_PASSE_BENEFICIAIRE);
  await pageVisible(page).getByLabel("Nouveau mot de passe").fill("nouveau-secret");
  await pageVisible(page).getByLabel("Répéter mot de passe").fill("nouveau-secret");
  await pageVisible(page).getByRole("button", { name: "Enregistrer" }).click();

  await expect(page.locator("ion-toast.notification-succes")).toContainText("Mot de passe modifié avec succès");
  await expect(pageVisible(page).getByRole("button", { name: "Changer le mot de passe" })).toBeVisible();
  // The success toast has been seen by now, so the request is in the journal. The same split as
  // for the reset proves that a single change was sent.
  const [changement, ...autres] = await requetes(serveur, "/api/beneficiaire/editer-mot-de-passe");
  expect(autres).toEqual([]);
  expect(changement).toMatchObject({
    methode: "POST",
    champs: {
      old_password: [MOT_DE_PASSE_BENEFICIAIRE],
      password: ["nouveau-secret"],
      password_confirmation: ["nouveau-secret"],
    },
  });
  // The token is stored as JSON, so a stored `"abc"`, quotes included, must be parsed to `abc`
  // before it is compared with the header. A missing key falls back to the text `null`, which
  // parses without throwing and gives `Bearer null`.
  const jeton = JSON.parse((await lireCleWeb(page, cleWeb("token"))) ?? "null") as unknown;
  expect(changement?.entetes["authorization"]).toBe(`Bearer ${String(jeton)}`);

  // The menu that opened the change is still under the new one, and the dashboard under it.
  await pageVisible(page).getByRole("button", { name: "Retour" }).click();
  // The first Retour must uncover the menu and the second the dashboard, so a duplicate page left
  // on the stack would fail one of these two checks.
  await expect(pageVisible(page).getByRole("heading", { name: "Menu", exact: true })).toBeVisible();
  await pageVisible(page).getByRole("button", { name: "Retour" }).click();
  await expect(pageVisible(page).getByRole("button", { name: "Réglages" })).toBeVisible();
});

test("a double tap on the landing title opens the capture screen, which records a corner from the device", async ({
  page,
}) => {
  // Permission and position belong to the browser context and are set before the page loads, so
  // the capture finds them ready and no prompt interrupts it.
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude: 4.0512, longitude: 11.0231, accuracy: 1.5 });
  await page.goto("/");
  await pageVisible(page).getByRole("heading", { name: "SEMVIA" }).dblclick();

  const ecran = pageVisible(page);
  await expect(ecran.getByText("Zoom Level : 6.0")).toBeVisible();
  await ecran.getByRole("button", { name: "Enregistrer Position" }).click();

  // One cycle: two fixes of 1.5 m, so the first becomes the corner at once and the capture ends.
  await expect(ecran.getByText("--Coord parcelle-(1)-")).toBeVisible();
  // The corner must carry the latitude and longitude given to `setGeolocation` above, which ties
  // it to the device's position.
  await expect(ecran.getByText("LatLng(latitude:4.0512, longitude:11.0231)")).toBeVisible();
  await expect(ecran.getByText("--Tout-(1)-")).toBeVisible();
  await expect(ecran.getByText("--Unique (1)--")).toBeVisible();
  // Both fixes of the cycle are listed, each ending with the accuracy of 1.5 set above, while the
  // corner list counts just one entry.
  await expect(ecran.getByText("[->7.546855,-5.5471 | 1.5")).toHaveCount(2);
  await expect(ecran.getByText("Ci : 0.0")).toBeVisible();
  // The button being offered again shows that the capture has ended and another can be started.
  await expect(ecran.getByRole("button", { name: "Enregistrer Position" })).toBeVisible();
  await expect(ecran.locator(".leaflet-marker-icon")).toHaveCount(2);
});
