import type { Locator, Page } from "@playwright/test";
import { expect } from "@playwright/test";
import { dialogueOuvert, lireCleWeb, pageVisible } from "./pageVisible";
import { cleWeb } from "./session";

// The enrolment form as a user fills it in, shared by the tests that queue enrolments through it.

// The smallest valid PNG: one transparent pixel.
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

export const bouton = (page: Page, nom: string): Locator =>
  pageVisible(page).getByRole("button", { name: nom, exact: true });

/** A drop-down by its label: its name is the label followed by the value it shows. */
export const liste = (page: Page, libelle: string): Locator =>
  pageVisible(page).getByRole("button", {
    name: new RegExp(`^${libelle.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}( |$)`),
  });

export async function choisir(page: Page, libelle: string, item: string): Promise<void> {
  await liste(page, libelle).click();
  await dialogueOuvert(page).getByRole("option", { name: item, exact: true }).click();
  await expect(dialogueOuvert(page)).toHaveCount(0);
}

export async function fermerModale(page: Page, texte: string | RegExp): Promise<void> {
  await expect(dialogueOuvert(page).getByText(texte)).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await expect(dialogueOuvert(page)).toHaveCount(0);
}

export async function saisir(page: Page, indice: string, texte: string): Promise<void> {
  await pageVisible(page).getByPlaceholder(indice, { exact: true }).fill(texte);
}

export async function remplirIdentite(page: Page, nom = "Mbarga"): Promise<void> {
  await bouton(page, "Etape 2").click();
  await choisir(page, "Sexe", "HOMME");
  await saisir(page, "Nom", nom);
  await saisir(page, "Prenoms", "Jean");
  await saisir(page, "Téléphone 1", " 677001122 ");
  await saisir(page, "Numéro CNI", "CNI-77001122");
  await pageVisible(page).locator(".champ-date").click();
  await dialogueOuvert(page).getByRole("button", { name: "Valider" }).click();
  // Ionic's scroll assist briefly clones a focused input: the date is read from the field itself.
  const date = pageVisible(page).locator('input[placeholder="JJ/MM/AAAA"]:not(.cloned-input)');
  await expect(date).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
}

/** Both identity photos (the same image, one pixel unless told), then the terms accepted. */
export async function joindrePhotosEtAccepter(page: Page, photo: Buffer = PNG): Promise<void> {
  await bouton(page, "Etape 4").click();
  for (const cote of ["Recto", "Verso"]) {
    const choix = page.waitForEvent("filechooser");
    await bouton(page, `Ajouter le ${cote}`).click();
    await (await choix).setFiles({ name: `${cote}.png`, mimeType: "image/png", buffer: photo });
    await expect(pageVisible(page).locator(`.boite-photo-${cote.toLowerCase()} img`)).toBeVisible();
  }
  await pageVisible(page).locator("ion-checkbox").click();
}

/** An agent's enrolment of one producer, filled in up to "S'inscrire": one typed corner and a typed area. */
export async function remplirInscriptionAgent(page: Page, nom?: string, photo?: Buffer): Promise<void> {
  await remplirIdentite(page, nom);
  await bouton(page, "Etape 3").click();
  await saisir(page, "Coordonnées 1", "3.51752,11.50123,0.0");
  await pageVisible(page).locator(".etape-parcelle .champ-encadre").last().locator("input").fill("250");
  await joindrePhotosEtAccepter(page, photo);
}

/** The entries of the agent's list as stored now (none when absent). */
export async function inscriptionsAgentStockees(page: Page): Promise<unknown[]> {
  const texte = await lireCleWeb(page, cleWeb("beneficiaire_multi_inscription_data"));
  const liste: unknown = texte === null ? [] : JSON.parse(String(JSON.parse(texte)));
  if (!Array.isArray(liste)) throw new Error("liste des inscriptions illisible");
  return liste;
}

/**
 * An installed app holds all its code on the device; the browser fetches the app's chunks on first use. Load
 * them all while online, so that what the offline part of a test uses is there.
 */
export async function chargerToutLeCode(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const principal = document.querySelector<HTMLScriptElement>("script[type=module][src]")?.src;
    if (principal === undefined) return;
    const texte = await (await fetch(principal)).text();
    // Chunks are named relative to the main script, between quotes or backticks.
    const noms = [...texte.matchAll(/[`"']\.\/([\w.-]+\.js)[`"']/g)].map((trouve) => trouve[1] ?? "");
    for (const nom of new Set(noms)) await import(new URL(nom, principal).href).catch(() => undefined);
  });
}
