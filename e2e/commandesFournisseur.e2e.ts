/*
 * Drives the supplier's order, transfer and delivery-note screens in a browser, and compares what
 * they show with what the local server received. Each test seeds a supplier session first, then
 * enters through a dashboard tile. Two tests save an answer on screen, then read the server's
 * journal until the latest synchronisation carries it; the third follows a document into a new
 * browser page. The synchronisation is not awaited by the screens, so the journal is polled and
 * not read just once.
 */
import type { Page } from "@playwright/test";
import { ADRESSE_SERVEUR_APPLICATION, expect, test } from "../essais/navigateur/fixtures";
import { dialogueOuvert, pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionFournisseur } from "../essais/navigateur/sessionFournisseur";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

const SYNCHRONISATION = "/api/fournisseur/synchroniser-informations";

/**
 * Lists just the parts of the posted record that the tests read. The parsed JSON is cast to this
 * type without a check, so the real record may hold more fields.
 */
type Envoye = {
  readonly commandes: { readonly id: number; readonly statut_fournisseur: string | null }[];
  readonly virement_en_attente_de_confirmation: { readonly id: number; readonly confirmation_fournisseur: string }[];
};

/** The records the synchronisations carried, in order. */
const recordsEnvoyes = async (serveur: ControleServeurLocal): Promise<Envoye[]> =>
  (await serveur.journal())
    .filter((e) => e.methode === "POST" && e.chemin === SYNCHRONISATION)
    .map((e) => JSON.parse(e.champs["le_fournisseur"]?.[0] ?? "{}") as Envoye);

/**
 * Waits for the balance text before tapping, so the tile is looked for on a dashboard that is
 * already drawn. The tile's label includes its count, so a wrong count makes the tap time out:
 * "Commandes en attente (1)" does not match a tile showing (0).
 */
async function ouvrirDepuisLeTableauDeBord(page: Page, tuile: string): Promise<void> {
  await page.goto("/");
  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
  await pageVisible(page).getByRole("button", { name: tuile }).click();
}

/**
 * Needs a seeded session with exactly one waiting order, because both the tile and the list title
 * are matched with (1). It ends on the order's details, where its callers carry on.
 */
async function ouvrirCommandeEnAttente(page: Page): Promise<void> {
  await ouvrirDepuisLeTableauDeBord(page, "Commandes en attente (1)");
  await expect(pageVisible(page).getByText("Mes commandes : ATTENTE(1)")).toBeVisible();
  await pageVisible(page)
    .getByRole("button", { name: /NDIAYE AWA/ })
    .click();
  await expect(pageVisible(page).getByText("Details de la commande")).toBeVisible();
}

test("accepting a waiting order saves it into the record, which the next synchronisation carries", async ({
  page,
  serveur,
}, testInfo) => {
  await semerSessionFournisseur(page, serveur);
  await ouvrirCommandeEnAttente(page);
  const details = pageVisible(page);
  await expect(details.getByText("#REF-0077")).toBeVisible();
  await expect(details.getByRole("cell", { name: "Engrais NPK 15-15-15" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("details-commande-fournisseur.png"), fullPage: true });

  // The button shows the status chosen so far in brackets. Finding it under EN ATTENTE proves the
  // starting state, and the same label with ACCEPTER proves the choice was taken before it is
  // saved.
  await details.getByRole("button", { name: /Nouveau Statut \[EN ATTENTE\]/ }).click();
  await dialogueOuvert(page).getByRole("option", { name: "ACCEPTER" }).click();
  await expect(details.getByText("Nouveau Statut [ACCEPTER]")).toBeVisible();
  await details.getByRole("button", { name: "Enregistrer le statut" }).click();

  await expect(dialogueOuvert(page).getByText("Sauvegardé !")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  // The accepted order no longer belongs to this list, so the count falls from 1 to 0 and the
  // empty text takes its place.
  await expect(pageVisible(page).getByText("Mes commandes : ATTENTE(0)")).toBeVisible();
  await expect(pageVisible(page).getByText("La liste est vide")).toBeVisible();
  // Looks at the last synchronisation, since an earlier one could still hold the old status. While
  // none has been posted, or order 77 is absent, the chain gives undefined and the poll tries
  // again.
  await expect
    .poll(async () => (await recordsEnvoyes(serveur)).at(-1)?.commandes.find((c) => c.id === 77)?.statut_fournisseur)
    .toBe("ACCEPTER");

  // The dashboard must count from the saved record too: no order waiting, and two accepted.
  await pageVisible(page).getByRole("button", { name: "Retour" }).click();
  await expect(pageVisible(page).getByRole("button", { name: "Commandes en attente (0)" })).toBeVisible();
  await expect(pageVisible(page).getByRole("button", { name: "Commandes acceptees (2)" })).toBeVisible();
  await pageVisible(page).getByRole("button", { name: "Commandes acceptees (2)" }).click();
  await expect(pageVisible(page).getByText("Mes commandes : ACCEPTEES(2)")).toBeVisible();
  // The title counts the orders left by the search, not the whole list, so typing one reference
  // takes it from 2 to 1.
  await pageVisible(page).getByPlaceholder("Tapez Nom ou reference").fill("REF-0078");
  await expect(pageVisible(page).getByText("Mes commandes : ACCEPTEES(1)")).toBeVisible();
});

test("confirming the transfer empties the list, and the next synchronisation carries the answer", async ({
  page,
  serveur,
}) => {
  await semerSessionFournisseur(page, serveur);
  await ouvrirDepuisLeTableauDeBord(page, "Virement à confirmer (1)");
  await expect(pageVisible(page).getByText("Virement en attente de confirmation (1)")).toBeVisible();
  await pageVisible(page)
    .getByRole("button", { name: /37000 F \[1 commandes\]/ })
    .click();
  // The locator is resolved again at each use, so it can serve for both the text and the button of
  // the dialog.
  const dialogue = dialogueOuvert(page);
  await expect(dialogue.getByText("Confirmer la reception su virement / Confirm receipt of transfer")).toBeVisible();
  await dialogue.getByRole("button", { name: "Je Confirme" }).click();

  await expect(pageVisible(page).getByText("Virement en attente de confirmation (0)")).toBeVisible();
  await expect(pageVisible(page).getByText("La liste est vide")).toBeVisible();
  // The answered transfer leaves the screen but stays in the record, now with its answer, which is
  // how the server learns of it. Only the two named fields are compared; others may be present.
  await expect
    .poll(async () => (await recordsEnvoyes(serveur)).at(-1)?.virement_en_attente_de_confirmation[0])
    .toMatchObject({ id: 14, confirmation_fournisseur: "confirmer" });

  // The amount just confirmed, 37000 F, must be readable in the transaction history, with a plus
  // sign as money received.
  await pageVisible(page).getByRole("button", { name: "Retour" }).click();
  await pageVisible(page).getByRole("button", { name: "Historique de transactions (1)" }).click();
  await expect(pageVisible(page).getByText("Liste Transactions (1)")).toBeVisible();
  await expect(pageVisible(page).getByText("+  37000 F")).toBeVisible();
});

test("the delivery note opens outside the app at the order's address", async ({ page, serveur }) => {
  await semerSessionFournisseur(page, serveur);
  await ouvrirCommandeEnAttente(page);
  // Starts listening before the tap and leaves the promise pending. Awaiting it here would block
  // for ever on a page that nothing has opened yet, and listening after the tap could miss the
  // event.
  const ouverture = page.context().waitForEvent("page");
  await pageVisible(page).getByRole("button", { name: "Telecharger Bordereau de livraison" }).click();
  const bordereau = await ouverture;
  // A new page can still be on a blank address when its event fires, so the address is read only
  // after loading.
  await bordereau.waitForLoadState();
  // The address ends with the order's id, 77, the same id the synchronised record uses, not with
  // the reference #REF-0077.
  expect(bordereau.url()).toBe(`${ADRESSE_SERVEUR_APPLICATION}/facture-api/77`);
  await expect(bordereau.getByRole("heading", { name: "Bordereau de livraison" })).toBeVisible();
});
