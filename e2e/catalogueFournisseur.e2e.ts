/*
 * Follows one supplier's catalogue through an addition, a removal and a second addition, and
 * checks what each synchronisation sends to the server. The steps build on one another: the
 * journal is never cleared, so counts run on, and the catalogue goes from one entry to two, back
 * to one and to two again. A removal leaves a marker in localStorage, which must travel with a
 * synchronisation and be gone before the next one is built.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../essais/navigateur/fixtures";
import { dialogueOuvert, pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionFournisseur } from "../essais/navigateur/sessionFournisseur";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

const SYNCHRONISATION = "/api/fournisseur/synchroniser-informations";
/**
 * No step picks a base product in the form, so the produit_id of 7 expected in the sent entry
 * comes from the first product here. Changing the order would change that expectation.
 */
const PRODUITS = JSON.stringify([
  { id: 7, denomination: "Engrais NPK", description: "Engrais complet" },
  { id: 8, denomination: "Urée", description: "" },
]);

/** A 1x1 PNG. */
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
);

const synchronisations = async (serveur: ControleServeurLocal) =>
  (await serveur.journal()).filter((e) => e.methode === "POST" && e.chemin === SYNCHRONISATION);

/**
 * Only fits the start of a test, since it expects the single seeded entry. The button is matched
 * by pattern because its label also carries a counter, such as "(2)".
 */
async function ouvrirCatalogue(page: Page): Promise<void> {
  await page.goto("/");
  await pageVisible(page)
    .getByRole("button", { name: /Catalogue de produit/ })
    .click();
  await expect(pageVisible(page).getByText("Mon Catalogue (1)")).toBeVisible();
}

test("adds an entry with a photo and removes another; the synchronisations carry them, then nothing", async ({
  page,
  serveur,
}) => {
  await semerSessionFournisseur(page, serveur, { autres: { produit_de_bases: PRODUITS } });
  await ouvrirCatalogue(page);

  await pageVisible(page).getByRole("button", { name: "Ajouter un produit" }).click();
  const formulaire = pageVisible(page);
  await expect(formulaire.getByText("AJOUTER UN PRODUIT")).toBeVisible();
  // The wait is set up before the click; started afterwards, it could miss the file chooser's
  // event.
  const choix = page.waitForEvent("filechooser");
  await formulaire.getByRole("button", { name: "Prendre une photo" }).click();
  await (await choix).setFiles({ name: "sac.png", mimeType: "image/png", buffer: PHOTO });
  await expect(formulaire.getByRole("img", { name: "Image" })).toBeVisible();
  await formulaire.getByPlaceholder("Nom personnalisé").fill("Engrais maison");
  // The surrounding spaces are deliberate input: the entry sent below must carry the number 1500.
  await formulaire.getByPlaceholder("Prix").fill(" 1500 ");
  await formulaire.getByRole("button", { name: "Enregistrer le produit" }).click();

  await expect(dialogueOuvert(page).getByText("Sauvegardé !")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await expect(pageVisible(page).getByText("Mon Catalogue (2)")).toBeVisible();
  await expect(pageVisible(page).getByRole("img", { name: "Engrais maison" })).toBeVisible();
  // The addition has to be in the journal before anything is removed, so that the first two
  // synchronisations can be read below as the addition and the removal.
  await expect.poll(async () => (await synchronisations(serveur)).length).toBe(1);

  await pageVisible(page).getByRole("button", { name: "Supprimer Engrais NPK 15-15-15" }).click();
  await dialogueOuvert(page).getByRole("button", { name: "Supprimer" }).click();
  await expect(pageVisible(page).getByText("Mon Catalogue (1)")).toBeVisible();
  // A lower bound is enough, as only the first two entries are read.
  await expect.poll(async () => (await synchronisations(serveur)).length).toBeGreaterThanOrEqual(2);

  const envois = await synchronisations(serveur);
  const [ajout, retrait] = envois.map((e) => ({
    fournisseur: JSON.parse(e.champs["le_fournisseur"]?.[0] ?? "{}") as { liaison_produits: unknown[] },
    marqueurs: e.champs["liste_element_a_supprimer"]?.[0],
  }));
  // The seeded entry 31 is still in the list at this point, so the new one is looked for among the
  // others. After the removal the list must hold 32 alone.
  expect(ajout?.fournisseur.liaison_produits).toContainEqual(
    expect.objectContaining({
      id: 32,
      produit_id: 7,
      fournisseur_id: 12,
      nom_produit_personnaliser: "Engrais maison",
      description: "",
      prix: 1500,
      unite_mesure_quantite: "Unite",
      photo: expect.stringMatching(/^\/9j\//),
    }),
  );
  expect(retrait?.fournisseur.liaison_produits).toEqual([expect.objectContaining({ id: 32 })]);
  // The marker names the kind of element, its id and its owner: entry 31 of supplier 12.
  expect(JSON.parse(retrait?.marqueurs ?? "[]")).toEqual([
    { type_element: "produit_catalogue", id_element: 31, id_utilisateur: 12 },
  ]);

  // Once that answer is in, the markers are gone: the next synchronisation sends none.
  await expect
    .poll(
      async () =>
        (await page.evaluate(() => localStorage.getItem("CapacitorStorage.element_a_supprimer_pour_supprimer"))) ?? "",
    )
    .not.toContain("produit_catalogue");
  // Baseline for the last step: once the count exceeds it, the last journal entry is a
  // synchronisation made after the removal was read.
  const avant = envois.length;
  await pageVisible(page).getByRole("button", { name: "Retour" }).click();
  await pageVisible(page)
    .getByRole("button", { name: /Catalogue de produit/ })
    .click();
  await pageVisible(page).getByRole("button", { name: "Ajouter un produit" }).click();
  // Only the price is filled in, which shows that the photo and the custom name are optional.
  await pageVisible(page).getByPlaceholder("Prix").fill("10");
  await pageVisible(page).getByRole("button", { name: "Enregistrer le produit" }).click();
  await expect(dialogueOuvert(page).getByText("Sauvegardé !")).toBeVisible();
  await expect.poll(async () => (await synchronisations(serveur)).length).toBeGreaterThan(avant);
  const derniere = (await synchronisations(serveur)).at(-1);
  expect(derniere?.champs["liste_element_a_supprimer"]).toEqual(["[]"]);

  // Back on the dashboard, its counter holds the entry that the form stored after the catalogue page had closed.
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await expect(pageVisible(page).getByText("Mon Catalogue (2)")).toBeVisible();
  await pageVisible(page).getByRole("button", { name: "Retour" }).click();
  await expect(pageVisible(page).getByRole("button", { name: /Catalogue de produit/ })).toContainText("(2)");
});
