import type { Page } from "@playwright/test";
import { MOT_DE_PASSE_FOURNISSEUR, zoneFournisseurs } from "../../serveur-local/donnees/fournisseurs";
import type { ControleServeurLocal } from "../serveurs/controleServeurLocal";
import { feuilleOuverte, pageVisible } from "./pageVisible";
import { connecterSurServeur, semerStockage, type ValeurSemee } from "./session";

/** The seeded supplier's credentials and the record its login hands out. */
export function fournisseurSeme() {
  const [compte] = zoneFournisseurs.semer();
  if (!compte) throw new Error("no seeded supplier");
  return compte;
}

/**
 * Logs the seeded supplier in on the worker's server and stores what the supplier's login stores, the record
 * changed by `modifier`; `autres` beside it. Empties the journal of its login; gives the token.
 */
export async function semerSessionFournisseur(
  page: Page,
  serveur: ControleServeurLocal,
  options: {
    readonly modifier?: (fournisseur: Record<string, unknown>) => Record<string, unknown>;
    readonly autres?: Readonly<Record<string, ValeurSemee>>;
  } = {},
): Promise<string> {
  const compte = fournisseurSeme();
  const { token } = await connecterSurServeur(serveur, "/api/fournisseur/connexion", {
    identifiant: compte.telephone,
    mot_de_passe: MOT_DE_PASSE_FOURNISSEUR,
  });
  const fournisseur = (options.modifier ?? ((f) => f))(compte.fournisseur);
  await semerStockage(page, {
    user_type: "fournisseur",
    token,
    nom_utilisateur: String(compte.fournisseur["nom"]),
    fournisseur_json: JSON.stringify(fournisseur),
    ...options.autres,
  });
  await serveur.viderJournal();
  return token;
}

/** Logs the seeded supplier in through the landing page's login, by telephone or e-mail, as a user would. */
export async function connecterFournisseurParLEcran(page: Page, identifiant = fournisseurSeme().telephone) {
  await page.goto("/");
  await pageVisible(page).getByRole("button", { name: "Je me connecte" }).click();
  await feuilleOuverte(page).getByRole("button", { name: "Fournisseur" }).click();
  const champ = (libelle: string) =>
    pageVisible(page).locator(".connexion-fournisseur > div").filter({ hasText: libelle }).locator("input");
  await champ("Telephone ou Email").fill(identifiant);
  await champ("Mot de passe").fill(MOT_DE_PASSE_FOURNISSEUR);
  await pageVisible(page).getByRole("button", { name: "Me connecter" }).click();
}
