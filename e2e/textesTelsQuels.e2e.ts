/*
 * Checks that certain texts stay in French while the interface around them is in English. Each
 * entry of CAS drives the app to one such text and hands back a locator for it; the loop at the
 * end turns the entry into a test that wants the French wording in that element and the English
 * one absent. Entries that expect a server message script it before the tap that sends the
 * request. The opening helpers build on one another: home, then profile editor, then photo dialog.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "../essais/navigateur/fixtures";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import { dialogueOuvert, feuilleOuverte, pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionBeneficiaire, semerStockage } from "../essais/navigateur/session";

// Texts that have an English entry, so that a lookup would show: every toast and title below must stay French.
const MESSAGE_ACCEPTE = "Votre mise a jour à été prise en compte";
const MESSAGE_ACCEPTE_ANGLAIS = "Your update has been taken into account";

/**
 * The message travels in a 200 answer with statut true, so what the toast shows can be compared
 * word for word with what was scripted here.
 */
function accepterAvec(serveur: ControleServeurLocal, chemin: string, message: string): Promise<void> {
  return serveur.scripter({
    methode: "POST",
    chemin,
    statut: 200,
    corps: { statut: true, message, data: null, status_code: 200 },
  });
}

async function ouvrirAccueilConnecte(page: Page, serveur: ControleServeurLocal): Promise<void> {
  // The session is seeded before the first load, so the app starts on the producer's home without
  // going through the login pages.
  await semerSessionBeneficiaire(page, serveur);
  await page.goto("/");
  // The interface is in English here.
  await expect(pageVisible(page).getByText("PRODUCER(Balance: 15000 FCFA)")).toBeVisible();
}

async function ouvrirEditeurProfil(page: Page, serveur: ControleServeurLocal): Promise<void> {
  await ouvrirAccueilConnecte(page, serveur);
  await pageVisible(page).getByRole("button", { name: "My profile" }).click();
  await expect(pageVisible(page).getByText("Ndiaye Awa")).toBeVisible();
  await pageVisible(page).locator("ion-fab-button").click();
  // Waiting for the editor's English title keeps callers from tapping before it is drawn.
  await expect(pageVisible(page).getByText("Profile update")).toBeVisible();
}

async function ouvrirDialoguePhoto(page: Page, serveur: ControleServeurLocal): Promise<Locator> {
  await ouvrirEditeurProfil(page, serveur);
  await pageVisible(page).getByRole("button", { name: "Add a photo" }).click();
  // The button just tapped reads "Add a photo" in English, while the dialog's heading is expected
  // as "Ajouter une photo": the same words, translated in one place and not in the other.
  return dialogueOuvert(page).getByRole("heading");
}

/**
 * The kind is part of the class name, so "refus" matches only ion-toast.notification-refus and a
 * toast of the other kind cannot satisfy a case.
 */
const toast = (page: Page, genre: "succes" | "refus") => page.locator(`ion-toast.notification-${genre}`);

type Cas = {
  readonly nom: string;
  /** Taps through the English interface and gives the element that shows the text. */
  readonly afficher: (page: Page, serveur: ControleServeurLocal) => Promise<Locator>;
  readonly francais: string;
  /**
   * Must differ from francais and not be contained in it, or the two assertions could not both
   * hold.
   */
  readonly anglais: string;
};

const CAS: readonly Cas[] = [
  {
    nom: "the login refusal toast",
    afficher: async (page, serveur) => {
      // Scripted ahead of the page load; the refusal comes from this 422, whatever identifier is
      // typed below.
      await serveur.scripter({
        methode: "POST",
        chemin: "/api/login",
        statut: 422,
        corps: { statut: false, message: "Identifiant invalide", data: null, status_code: 422 },
      });
      await page.goto("/");
      await pageVisible(page).getByRole("button", { name: "Log in" }).click();
      await feuilleOuverte(page).getByRole("button", { name: "Beneficiary" }).click();
      await pageVisible(page).getByRole("button", { name: "With identifier" }).click();
      await pageVisible(page).locator(".connexion-beneficiaire input").fill("BEN-0201");
      await pageVisible(page).getByRole("button", { name: "Log in" }).click();
      // The shared modal looks its message up: the same server text in English there.
      await expect(dialogueOuvert(page).locator(".fenetre-modale")).toContainText("Invalid identifier");
      return toast(page, "refus");
    },
    francais: "Identifiant invalide",
    anglais: "Invalid identifier",
  },
  {
    nom: "the sender's toast",
    afficher: async (page, serveur) => {
      const carte = { nom: "Ndiaye", prenoms: "Awa", telephone: "770000009", photo_recto: null, photo_verso: null };
      // The stored value is a JSON string, put in place before the load so that the home page
      // offers "resend" at once.
      await semerStockage(page, { beneficiaire_inscription_data: JSON.stringify(carte) });
      // Spelled exactly as in francais below, because the assertion compares the text literally.
      await accepterAvec(serveur, "/api/enrolement-beneficiaire", "Votre inscription a été pise en compte");
      await page.goto("/");
      await pageVisible(page).getByRole("button", { name: "resend" }).click();
      return toast(page, "succes");
    },
    francais: "Votre inscription a été pise en compte",
    anglais: "Your registration has been taken into account",
  },
  {
    nom: "the password toast",
    afficher: async (page, serveur) => {
      await ouvrirAccueilConnecte(page, serveur);
      await accepterAvec(serveur, "/api/beneficiaire/editer-mot-de-passe", MESSAGE_ACCEPTE);
      await pageVisible(page).getByRole("button", { name: "Settings" }).click();
      await pageVisible(page).getByRole("button", { name: "Change the password" }).click();
      await pageVisible(page).getByLabel("Old password").fill("ancien-secret");
      await pageVisible(page).getByLabel("New password").fill("nouveau-secret");
      // Same value as the new password, so the form has two matching entries to send.
      await pageVisible(page).getByLabel("Repeat password").fill("nouveau-secret");
      await pageVisible(page).getByRole("button", { name: "Save" }).click();
      return toast(page, "succes");
    },
    francais: MESSAGE_ACCEPTE,
    anglais: MESSAGE_ACCEPTE_ANGLAIS,
  },
  {
    nom: "the profile toast",
    afficher: async (page, serveur) => {
      await ouvrirEditeurProfil(page, serveur);
      await accepterAvec(serveur, "/api/beneficiaire/editer-profil", MESSAGE_ACCEPTE);
      await pageVisible(page).locator("ion-button.bouton-enregistrer").click();
      return toast(page, "succes");
    },
    francais: MESSAGE_ACCEPTE,
    anglais: MESSAGE_ACCEPTE_ANGLAIS,
  },
  {
    nom: "the photo dialog's title",
    afficher: ouvrirDialoguePhoto,
    francais: "Ajouter une photo",
    anglais: "Add a photo",
  },
  {
    nom: "the cropper's title",
    afficher: async (page, serveur) => {
      await ouvrirDialoguePhoto(page, serveur);
      // The wait is started before the tap and awaited only after it: a chooser opened before
      // anyone listens would be missed, and awaiting here would block the tap that opens it.
      const choix = page.waitForEvent("filechooser");
      await dialogueOuvert(page).getByText("From the gallery").click();
      await (await choix).setFiles("public/assets/images/logo_tamaro.png");
      return dialogueOuvert(page).locator(".recadreur-barre");
    },
    francais: "Redimensionner",
    anglais: "Crop",
  },
  {
    nom: "the delivery-zone dialog's close button",
    // No session and no scripted answer: this dialog is reached from the start page through
    // "Supplier".
    afficher: async (page) => {
      await page.goto("/");
      await pageVisible(page).getByRole("button", { name: "Supplier" }).click();
      await pageVisible(page).getByRole("button", { name: "+ region" }).click();
      // The child selector keeps to a button placed directly in the dialog, leaving out those
      // nested deeper.
      return dialogueOuvert(page).locator(".dialogue-zones > ion-button");
    },
    francais: "Fermer",
    anglais: "Close",
  },
];

test.describe("with the interface in English", () => {
  // Applies to this describe block only; the button names used in CAS depend on it.
  test.use({ locale: "en-US" });

  for (const cas of CAS) {
    test(`${cas.nom} is shown as written`, async ({ page, serveur }) => {
      const element = await cas.afficher(page, serveur);
      // Retries until the text appears, so the negative check that follows looks at an element
      // already filled in.
      await expect(element).toContainText(cas.francais);
      await expect(element).not.toContainText(cas.anglais);
    });
  }
});
