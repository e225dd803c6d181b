/*
 * Checks that one very long word coming from the server or the store wraps inside its box on
 * several screens. Each case seeds a session and data holding the word, opens the screen and
 * returns a locator for the box; one shared loop then measures it with debordements. Seeding and
 * scripting come before page.goto, so the app finds the word at its first load.
 */
import type { Locator, Page } from "@playwright/test";
import { zoneBeneficiaires } from "../serveur-local/donnees/beneficiaires";
import { expect, test } from "../essais/navigateur/fixtures";
import { pageVisible } from "../essais/navigateur/pageVisible";
import { semerSessionBeneficiaire, semerStockage } from "../essais/navigateur/session";
import { semerSessionFournisseur } from "../essais/navigateur/sessionFournisseur";
import { semerSessionUgp } from "../essais/navigateur/sessionUgp";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";

/** One word far wider than a phone's screen, as a server may send it. */
const MOT = "Superphosphatetriplegranuléenrichiauzincetauboreetaumagnésiumpourmaïs";

const [producteur] = zoneBeneficiaires.semer();
if (!producteur) throw new Error("no seeded beneficiary");
const PROPRIETAIRE = String(producteur.user.id);

/** The boxes of the text of `boite` that lie past its right edge or past the screen's (none when it wraps). */
function debordements(boite: Locator): Promise<string[]> {
  return boite.evaluate((element) => {
    // The nearer of the two edges counts, plus one pixel for fractional layout: a box ending at
    // 380 on a screen 390 wide gives a limit of 381, so text ending at 380.6 passes and text
    // ending at 382 is reported.
    const droite = Math.min(element.getBoundingClientRect().right, window.innerWidth) + 1;
    // A range over the contents gives the boxes of the text itself, line by line, which show a
    // spill that the element's own box may hide.
    const plage = document.createRange();
    plage.selectNodeContents(element);
    return [...plage.getClientRects()].filter((r) => r.right > droite).map((r) => `${r.left}→${r.right} > ${droite}`);
  });
}

const CAS: [string, (page: Page, serveur: ControleServeurLocal) => Promise<Locator>][] = [
  [
    "a catalogue card of the supplier",
    async (page, serveur) => {
      await semerSessionFournisseur(page, serveur, {
        modifier: (f) => ({
          ...f,
          liaison_produits: (Array.isArray(f["liaison_produits"]) ? f["liaison_produits"] : []).map(
            (entree: unknown) =>
              typeof entree === "object" && entree !== null ? { ...entree, nom_produit_personnaliser: MOT } : entree,
          ),
        }),
      });
      await page.goto("/");
      await pageVisible(page)
        .getByRole("button", { name: /Catalogue de produit/ })
        .click();
      return pageVisible(page).locator("li").filter({ hasText: MOT });
    },
  ],
  [
    "a cart line",
    async (page, serveur) => {
      await semerSessionBeneficiaire(page, serveur);
      const ligne = { id: 31, fournisseur_id: 12, quantite: 1, prix: 18500, nomProduitPersonnaliser: MOT };
      // The cart and its total each carry an owner key, set to the seeded beneficiary's id. The
      // total matches the single line: 1 × 18500.
      await semerStockage(page, {
        paniers: JSON.stringify([{ ...ligne, uniteMesureQuantite: "sac" }]),
        paniers_proprietaire: PROPRIETAIRE,
        totalCart: 18500,
        totalCart_proprietaire: PROPRIETAIRE,
      });
      await page.goto("/");
      await pageVisible(page).locator(".tuile-dashboard").filter({ hasText: "Mes commandes" }).click();
      await pageVisible(page).getByText("Accéder au Panier", { exact: true }).click();
      return pageVisible(page).locator(".ligne-panier").filter({ hasText: MOT });
    },
  ],
  [
    "a statistics card of the unit",
    async (page, serveur) => {
      const stats = [["Produit le plus commandé", MOT]];
      // The word is put both in the seeded session and in the scripted answer, so a refresh from
      // the server does not replace it.
      await semerSessionUgp(page, serveur, { stats, date: "2026-06-15 09:00:00" });
      const corps = { statut: true, message: "", data: { stats }, status_code: 200 };
      await serveur.scripter({ methode: "GET", chemin: "/api/ugp/stats", statut: 200, corps });
      await page.goto("/");
      return pageVisible(page).locator(".carte-statistique-ugp").filter({ hasText: MOT });
    },
  ],
];

for (const [cas, ouvrir] of CAS) {
  test(`a long word of the server wraps inside ${cas}`, async ({ page, serveur }, testInfo) => {
    const boite = await ouvrir(page, serveur);
    await expect(boite).toBeVisible();
    expect(await debordements(boite)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath("mot-long.png") });
  });
}
