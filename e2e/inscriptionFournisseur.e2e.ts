/*
 * Registers a supplier from the landing page, with the network cut just before submitting, and
 * follows the entry from the device's queue to the server. The lists must load while online,
 * because the region is picked from them. The journal then shows one post, without authorization,
 * and the queue ends empty.
 */
import { expect, test } from "../essais/navigateur/fixtures";
import type { Page } from "@playwright/test";
import { dialogueOuvert, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";

const INSCRIPTION = "/api/fournisseur/enrollement";
/** The queue's JSON text, which the web store keeps JSON-quoted. */
const lireFile = async (page: Page): Promise<unknown> =>
  JSON.parse(
    String(JSON.parse((await lireCleWeb(page, "CapacitorStorage.liste_founisseur_a_inscrire_en_json")) ?? '"[]"')),
  );

test("the supplier registration loads both lists without a token, and a registration made offline goes once back online", async ({
  page,
  context,
  serveur,
}, testInfo) => {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Fournisseur" }).click();
  await expect(pageVisible(page).getByText("Renseignez le formulaire pour rejoindre le projet")).toBeVisible();
  const journal = await serveur.journal();
  for (const chemin of ["/api/liste-localites", "/api/liste-emfs"]) {
    const demande = journal.find((entree) => entree.methode === "GET" && entree.chemin === chemin);
    expect(demande?.entetes["authorization"]).toBeUndefined();
  }
  // The button's name includes its current value, so this also shows that no establishment is
  // selected, which decides the emf_id checked at the end.
  await expect(pageVisible(page).getByRole("button", { name: /Etablissement financier Aucune/ })).toBeVisible();

  const champ = (libelle: string) => pageVisible(page).getByRole("textbox", { name: libelle, exact: true });
  await champ("Nom complet").fill("Awa Ngo");
  await champ("Telephone").fill("690000001");
  await champ("NIU").fill("N1");
  await champ("Nom commercial").fill("Agro Awa");
  await champ("Numero de compte").fill("42");
  await pageVisible(page).getByRole("button", { name: "+ région" }).click();
  await dialogueOuvert(page).getByRole("listitem").first().click();
  await page.screenshot({ path: testInfo.outputPath("inscription-fournisseur.png"), fullPage: true });

  await context.setOffline(true);
  await pageVisible(page).getByRole("button", { name: "M'inscrire" }).click();
  await expect(dialogueOuvert(page).getByText("Verifiez votre connexion internet")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  expect(await lireFile(page)).toHaveLength(1);

  // Nothing else is done to the page after this: regaining the connection must be enough to send
  // the queue.
  await context.setOffline(false);
  await expect(dialogueOuvert(page).getByText("Votre inscription a été enregistrée")).toBeVisible();
  const envois = (await serveur.journal()).filter((e) => e.methode === "POST" && e.chemin === INSCRIPTION);
  expect(envois).toHaveLength(1);
  expect(envois[0]?.entetes["authorization"]).toBeUndefined();
  expect(envois[0]?.champs["telephone"]).toEqual(["690000001"]);
  // With no establishment chosen the field arrives as the word null, because a form part can carry
  // only text.
  expect(envois[0]?.champs["emf_id"]).toEqual(["null"]);
  // Polled because the queue may be emptied a little after the message. A missing key also reads
  // as empty: the fallback is parsed once to the text [] and again to an empty list.
  await expect.poll(() => lireFile(page)).toEqual([]);
});
