/*
 * Checks that changes made in the supplier's profile editor reach the server and show on the
 * dashboard. Each test seeds a supplier, opens the editor from the dashboard, makes one change and
 * reads the synchronisations back from the journal. Removing a zone is sent without a tap on the
 * save button, with a deletion marker next to the record; the attestation date is sent once the
 * profile is saved.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../essais/navigateur/fixtures";
import { dialogueOuvert, pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionFournisseur } from "../essais/navigateur/sessionFournisseur";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

const SYNCHRONISATION = "/api/fournisseur/synchroniser-informations";

/** What each synchronisation posted: the record and the deletion markers, read back. */
async function synchronisations(serveur: ControleServeurLocal) {
  // Each form field is a list of texts, and its first one holds JSON. A missing field is read as
  // an empty record or an empty list, so the caller's comparison fails rather than the parsing.
  return (await serveur.journal())
    .filter((e) => e.methode === "POST" && e.chemin === SYNCHRONISATION)
    .map((e) => ({
      fournisseur: JSON.parse(e.champs["le_fournisseur"]?.[0] ?? "{}") as Record<string, unknown>,
      marqueurs: JSON.parse(e.champs["liste_element_a_supprimer"]?.[0] ?? "[]") as unknown[],
    }));
}

/**
 * The button is a parameter because the dashboard offers two ways in: the usual one, and the one
 * inside the warning about the date. It loads the app again, so the session must be seeded
 * beforehand.
 */
async function ouvrirEditeur(page: Page, bouton: string): Promise<void> {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: bouton }).click();
  await expect(pageVisible(page).getByText("Edition de profil Fournisseur")).toBeVisible();
  await expect(pageVisible(page).getByRole("button", { name: "Sauvegarder" })).toBeVisible();
}

test("the editor removes a delivery zone at once; the synchronisation it starts carries the zone's marker", async ({
  page,
  serveur,
}, testInfo) => {
  await semerSessionFournisseur(page, serveur);
  await ouvrirEditeur(page, "Editer mon profil");
  await expect(pageVisible(page).getByRole("textbox", { name: "Nom complet", exact: true })).toHaveValue("Kouassi");
  await page.screenshot({ path: testInfo.outputPath("edition-profil-fournisseur.png"), fullPage: true });

  await pageVisible(page).getByRole("button", { name: "Retirer Lekié" }).click();
  await expect(dialogueOuvert(page).getByText("Confirmer le retrait de la zone ?")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "Retirer la zone" }).click();

  // The dialog has to be gone before the zones are checked, so that they are read on the page
  // beneath it.
  await expect(dialogueOuvert(page)).toHaveCount(0);
  await expect(pageVisible(page).getByRole("button", { name: "Retirer Lekié" })).toHaveCount(0);
  // The other zone must still be there: only the one that was tapped is removed.
  await expect(pageVisible(page).getByRole("button", { name: "Retirer Obala" })).toBeVisible();
  // More than one synchronisation may follow, so the test waits for at least one and then reads
  // the first, which must already carry the removal.
  await expect.poll(async () => (await synchronisations(serveur)).length).toBeGreaterThanOrEqual(1);
  const [retrait] = await synchronisations(serveur);
  // Exactly one marker is expected. The spelling of type_element is the text that is sent, so it
  // must be kept letter for letter.
  expect(retrait?.marqueurs).toEqual([{ type_element: "zone_de_livraion", id_element: 10, id_utilisateur: 12 }]);
  // The record agrees with the marker: no department is left, while localities 118 and 119 stay.
  // Arrays are compared in full here, even though other fields of the record are ignored.
  expect(retrait?.fournisseur).toMatchObject({ ids_departement_livraison: [], ids_localites_livraison: [118, 119] });
  // Once the server has taken it, the marker leaves the device.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.element_a_supprimer_pour_supprimer")))
    .toBeNull();
});

test("the editor sets the attestation's end date; saved, the dashboard's warning goes", async ({ page, serveur }) => {
  // Seeds the usual supplier with only the date removed, which is what brings up the dashboard's
  // warning.
  await semerSessionFournisseur(page, serveur, {
    modifier: (fournisseur) => ({ ...fournisseur, date_fin_validite_attestation: null }),
  });
  await page.goto("/");
  await expect(pageVisible(page).getByRole("alert")).toContainText("Veuillez renseignez la date");
  await ouvrirEditeur(page, "Cliquez ici pour Editer votre profil");
  await expect(pageVisible(page).getByText("Non défini")).toBeVisible();

  // The picker opens on today; the 15th of next month lies ahead whatever the day.
  await pageVisible(page).getByRole("button", { name: "Modifier la date" }).click();
  const suivant = new Date();
  // Goes to the 1st before changing the month, because a day that the next month lacks would spill
  // over: 31 January plus one month gives early March. From December, month 12 rolls over to
  // January of the following year.
  suivant.setDate(1);
  suivant.setMonth(suivant.getMonth() + 1);
  await dialogueOuvert(page).getByRole("button", { name: "Next month" }).click();
  // The month scrolls into place; a tap before it settles lands on another day.
  const mois = await page.evaluate(
    (premier) =>
      new Intl.DateTimeFormat(navigator.language, { month: "long", year: "numeric" }).format(new Date(premier)),
    suivant.getTime(),
  );
  // The name is formatted inside the browser with its own language, so it matches what the
  // calendar displays there.
  await expect(dialogueOuvert(page).locator(".calendar-month-year")).toContainText(mois);
  // The calendar counts months from 1 and JavaScript from 0, hence the added 1. Naming the year
  // and the month keeps out the 15th of the neighbouring months, which may be in the page as well.
  const quinze = dialogueOuvert(page).locator(
    `[data-year="${suivant.getFullYear()}"][data-month="${suivant.getMonth() + 1}"][data-day="15"]`,
  );
  await quinze.click();
  // Waits until the day is marked as chosen, so that the confirmation cannot take the earlier
  // date.
  await expect(quinze).toHaveAttribute("aria-selected", "true");
  await dialogueOuvert(page).getByRole("button", { name: "Valider" }).click();
  // The day as the screens show it. For March, getMonth gives 2, plus 1 is 3, padded to "03", so
  // the text starts with 15/03/.
  const jour = `15/${String(suivant.getMonth() + 1).padStart(2, "0")}/${suivant.getFullYear()}`;
  await expect(pageVisible(page).getByText(jour)).toBeVisible();

  await pageVisible(page).getByRole("button", { name: "Sauvegarder" }).click();
  await expect(dialogueOuvert(page).getByText("Sauvegardé !")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  // The same day in the order used by the record: year, month, day.
  const iso = `${suivant.getFullYear()}-${String(suivant.getMonth() + 1).padStart(2, "0")}-15`;
  // Reads the latest synchronisation, since an earlier one may still hold the null date.
  await expect
    .poll(async () => (await synchronisations(serveur)).at(-1)?.fournisseur["date_fin_validite_attestation"])
    .toBe(iso);

  await pageVisible(page).getByRole("button", { name: "Retour" }).click();
  // Waits for the dashboard first; the absence of a warning would otherwise also be true of a page
  // still being drawn.
  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
  await expect(pageVisible(page).getByRole("alert")).toHaveCount(0);
  // The dashboard shows the new date itself, in the same form as the editor.
  await expect(pageVisible(page).getByText(jour)).toBeVisible();
});
