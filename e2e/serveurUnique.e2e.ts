/*
 * Carries one piece of data across two spaces, the producer's and the supplier's, that share a
 * local server. Both tests act through the screens, then poll the server's journal until a
 * synchronisation carrying the change has been answered, because saving on screen and sending are
 * separate steps. Clearing the browser's storage stands for changing phone, so what the next space
 * shows has to come from the server. The order test depends on its sequence: place, accept, wait
 * for the server, then look again as the producer.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../essais/navigateur/fixtures";
import { garderCapture } from "../essais/navigateur/garderCapture";
import { dialogueOuvert, feuilleOuverte, pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionBeneficiaire } from "../essais/navigateur/session";
import {
  connecterFournisseurParLEcran,
  fournisseurSeme,
  semerSessionFournisseur,
} from "../essais/navigateur/sessionFournisseur";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

// The stand-in as `npm start` seeds it, one space after the other on one browser, as on several phones.

const SYNCHRONISATION = "/api/fournisseur/synchroniser-informations";
const NPK = "Engrais NPK 15-15-15";

const tuiles = (page: Page) => pageVisible(page).locator(".tuile-liste");

/** Another phone: nothing of the previous space is left in the browser's storage. */
async function changerDAppareil(page: Page): Promise<void> {
  // Clears local storage only. The orders held by the server stay, which is how the other space
  // can find them.
  await page.evaluate(() => localStorage.clear());
}

async function ouvrirMenuCommandes(page: Page): Promise<void> {
  // A full load, so the app starts again from the storage as it is now, after a change of space
  // too.
  await page.goto("/");
  await pageVisible(page).locator(".tuile-dashboard").filter({ hasText: "Mes commandes" }).click();
  await expect(pageVisible(page).getByText("Menu commandes")).toBeVisible();
}

/** The producer's list of that menu line, once loaded. */
async function ouvrirListeProducteur(page: Page, ligne: string, statut: string): Promise<void> {
  // Exact text keeps a longer label containing this one from matching as well.
  await pageVisible(page).getByText(ligne, { exact: true }).click();
  // The heading repeats the status in brackets, for example "Liste des commandes (en_attente)", so
  // it proves that the right list opened and not merely some list.
  await expect(pageVisible(page).getByRole("heading", { name: `Liste des commandes (${statut})` })).toBeVisible();
}

/** The records the supplier's synchronisations carried and whether the server's answer reached the app. */
const synchronisations = async (serveur: ControleServeurLocal) =>
  (await serveur.journal())
    .filter((e) => e.methode === "POST" && e.chemin === SYNCHRONISATION)
    .map((e) => ({
      fournisseur: JSON.parse(e.champs["le_fournisseur"]?.[0] ?? "{}") as Record<string, unknown>,
      reponse: e.reponse,
    }));

test("an order the demo producer places waits at the supplier, who accepts it; the producer then finds it accepted", async ({
  page,
  serveur,
}, testInfo) => {
  await semerSessionBeneficiaire(page, serveur);
  await ouvrirMenuCommandes(page);
  await pageVisible(page).getByText("Effectuer une commande", { exact: true }).click();
  await tuiles(page).first().click();
  await pageVisible(page)
    .getByRole("button", { name: `Ajouter au panier ${NPK}` })
    .click();
  await feuilleOuverte(page).getByRole("textbox", { name: "Quantité" }).fill("1");
  await feuilleOuverte(page).getByRole("button", { name: "Ajouter le produit" }).click();
  // The sheet has to be gone before the cart is pressed, since it lies over the page.
  await expect(feuilleOuverte(page)).toHaveCount(0);
  await pageVisible(page).getByRole("button", { name: "Panier", exact: true }).click();
  await pageVisible(page).getByRole("button", { name: "Commander" }).click();
  await expect(page.locator("ion-toast.notification-succes")).toContainText("Votre commande a été enregistrée");
  await expect(pageVisible(page).getByText("Menu commandes")).toBeVisible();

  await ouvrirListeProducteur(page, "Commandes en attente", "en_attente");
  // Two orders: the new REF-0082 and REF-0077, which is the one left at the end of the test.
  await expect(tuiles(page)).toHaveCount(2);
  const nouvelle = tuiles(page).filter({ hasText: "Ref: REF-0082" });
  await expect(nouvelle).toBeVisible();
  await garderCapture(page, testInfo, "producteur-commande-en-attente");

  await changerDAppareil(page);
  // The supplier signs in through the screens here, while the zone test below seeds that session
  // directly.
  await connecterFournisseurParLEcran(page, fournisseurSeme().email);
  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
  await pageVisible(page).getByRole("button", { name: "Commandes en attente (2)" }).click();
  await expect(pageVisible(page).getByText("Mes commandes : ATTENTE(2)")).toBeVisible();
  // Typing the reference narrows the list from two to one, so the button matched by the producer's
  // name below can only belong to the new order.
  await pageVisible(page).getByPlaceholder("Tapez Nom ou reference").fill("REF-0082");
  await expect(pageVisible(page).getByText("Mes commandes : ATTENTE(1)")).toBeVisible();
  await pageVisible(page)
    .getByRole("button", { name: /NDIAYE AWA/ })
    .click();
  const details = pageVisible(page);
  await expect(details.getByText("#REF-0082")).toBeVisible();
  // The label carries the current status in brackets; the brackets are escaped because the name is
  // a regular expression.
  await details.getByRole("button", { name: /Nouveau Statut \[EN ATTENTE\]/ }).click();
  await dialogueOuvert(page).getByRole("option", { name: "ACCEPTER" }).click();
  await details.getByRole("button", { name: "Enregistrer le statut" }).click();
  // This dialog confirms the save on screen only; whether the server has the new status is settled
  // by the poll further down.
  await expect(dialogueOuvert(page).getByText("Sauvegardé !")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await expect(dialogueOuvert(page)).toHaveCount(0);
  await expect(pageVisible(page).getByText("Mes commandes : ATTENTE(1)")).toBeVisible();
  // The server has taken the acceptance once a synchronisation carrying it was answered.
  await expect
    .poll(async () =>
      (await synchronisations(serveur)).some(
        ({ fournisseur, reponse }) =>
          reponse?.statut === 200 &&
          Array.isArray(fournisseur["commandes"]) &&
          fournisseur["commandes"].some(
            (c: { id?: unknown; statut_fournisseur?: unknown }) => c.id === 82 && c.statut_fournisseur === "ACCEPTER",
          ),
      ),
    )
    .toBe(true);

  // Switching back is sound only after the poll above: earlier, the producer's list could be read
  // before the server knew of the acceptance.
  await changerDAppareil(page);
  await semerSessionBeneficiaire(page, serveur);
  await ouvrirMenuCommandes(page);
  await ouvrirListeProducteur(page, "Commandes acceptées", "acceptee");
  await expect(tuiles(page).filter({ hasText: "Ref: REF-0082" })).toBeVisible();
  await expect(tuiles(page).filter({ hasText: "Ref: REF-0082" }).locator(".badge-statut-fournisseur")).toHaveText(
    "ACCEPTER",
  );
  await garderCapture(page, testInfo, "producteur-commande-acceptee");
  // Back to the orders menu, where the next helper expects to find its line.
  await pageVisible(page).getByRole("button", { name: "Retour", exact: true }).click();
  await ouvrirListeProducteur(page, "Commandes en attente", "en_attente");
  // The accepted order must also have left this list: two waiting orders less one leaves REF-0077.
  await expect(tuiles(page)).toHaveCount(1);
  await expect(tuiles(page).first()).toContainText("Ref: REF-0077");
});

test("a delivery zone added in the supplier's editor is listed after saving and the next synchronisation", async ({
  page,
  serveur,
}) => {
  await semerSessionFournisseur(page, serveur);
  await page.goto("/");
  // Used before and after the save. Waiting for the name "Kouassi" ensures the form has been
  // filled from the record before its zones are looked at.
  const ouvrirEditeur = async () => {
    await pageVisible(page).getByRole("button", { name: "Editer mon profil" }).click();
    await expect(pageVisible(page).getByText("Edition de profil Fournisseur")).toBeVisible();
    await expect(pageVisible(page).getByRole("textbox", { name: "Nom complet", exact: true })).toHaveValue("Kouassi");
  };
  await ouvrirEditeur();
  // The zone must be absent at the start, otherwise finding it later would prove nothing.
  await expect(pageVisible(page).getByRole("button", { name: "Retirer Sud" })).toHaveCount(0);

  await pageVisible(page).getByRole("button", { name: "+ région" }).click();
  await dialogueOuvert(page).getByRole("listitem").filter({ hasText: "Sud" }).click();
  // The zone is only in the form at this point; saving comes next.
  await expect(pageVisible(page).getByRole("button", { name: "Retirer Sud" })).toBeVisible();
  await pageVisible(page).getByRole("button", { name: "Sauvegarder" }).click();
  await expect(dialogueOuvert(page).getByText("Sauvegardé !")).toBeVisible();
  await dialogueOuvert(page).getByRole("button", { name: "J'ai compris" }).click();
  await expect(dialogueOuvert(page)).toHaveCount(0);

  // The synchronisation that the save started carried the zone to add, and its answer was stored.
  await expect
    .poll(async () =>
      (await synchronisations(serveur)).some(
        ({ fournisseur, reponse }) => fournisseur["region_eligible"] === "[2]" && reponse?.statut === 200,
      ),
    )
    .toBe(true);
  // The answer reaching the app and being written to storage are two moments, so the stored record
  // is polled separately from the journal.
  await expect
    .poll(async () => {
      // The record is stored as a JSON string that itself holds JSON, so it takes two parses: the
      // first gives text, the second the object. When the key is missing, the default '"{}"'
      // becomes '{}' and then an empty object, so the list is undefined and the poll tries again
      // instead of throwing.
      const texte = await page.evaluate(() => localStorage.getItem("CapacitorStorage.fournisseur_json"));
      const fiche = JSON.parse(JSON.parse(texte ?? '"{}"') as string) as { ids_region_livraison?: unknown };
      return fiche.ids_region_livraison;
    })
    .toEqual([1, 2]);

  // Leaving and opening the editor again makes the zones come from a new opening, not from the
  // form that was just edited.
  await pageVisible(page).getByRole("button", { name: "Retour", exact: true }).click();
  await expect(pageVisible(page).getByText("Solde disponible")).toBeVisible();
  await ouvrirEditeur();
  await expect(pageVisible(page).getByRole("button", { name: "Retirer Sud" })).toBeVisible();
  // The older zone must still be there: the save added to the list and did not replace it.
  await expect(pageVisible(page).getByRole("button", { name: "Retirer Centre" })).toBeVisible();
});
