/*
 * Drives the app through Playwright in three steps: the requests menu, the form, then its filling
 * and saving. The second step runs the first itself, but the third starts from whatever page is
 * visible, so the form must already be open.
 */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { pageVisible } from "./pageVisible";

// The beneficiary's subsidy-request form as a user reaches and fills it, from the seeded beneficiary's dashboard.

export async function ouvrirMenuDemandes(page: Page): Promise<void> {
  await page.goto("/");
  await expect(pageVisible(page).getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeVisible();
  await pageVisible(page).locator(".tuile-dashboard").filter({ hasText: "Mes demandes" }).click();
  await expect(pageVisible(page).getByText("Menu des demandes")).toBeVisible();
}

/** The form, once its loads have filled it from the profile. */
export async function ouvrirFormulaireDemande(page: Page): Promise<void> {
  await ouvrirMenuDemandes(page);
  await pageVisible(page).getByText("Effectuer une demande", { exact: true }).click();
  const formulaire = pageVisible(page);
  // These three waits hold the test until the loaded values show; typing sooner could race with
  // the loads.
  await expect(formulaire.getByText("- 25000 FCFA")).toBeVisible();
  await expect(formulaire.getByRole("textbox", { name: "Numéro de compte (obligatoire)" })).toHaveValue("00123456789");
  await expect(formulaire.getByRole("button", { name: "Choisissez votre EMF Caisse Rurale" })).toBeVisible();
}

export async function remplirEtEnregistrerDemande(page: Page, montant: string): Promise<void> {
  const formulaire = pageVisible(page);
  // Matching only the start finds the button whatever EMF its name ends with, "Caisse Rurale" at
  // first.
  await formulaire.getByRole("button", { name: /^Choisissez votre EMF/ }).click();
  await page.getByRole("option", { name: "Mutuelle du Centre" }).click();
  await formulaire.getByPlaceholder("Entrez le montant ici").fill(montant);
  // Returns after the click without checking the outcome, which is left to the caller.
  await formulaire.getByRole("button", { name: "Enregistrer" }).click();
}
