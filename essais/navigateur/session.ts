import type { Page } from "@playwright/test";
import type { ControleServeurLocal } from "../serveurs/controleServeurLocal";

export type ValeurSemee = string | number;

// The app's protected keys (src/PLATEFORME/Stockage.ts); that module needs the browser, so not imported here.
const CLES_SECRETES = new Set(["token", "token_pls", "token_ugp"]);

/** Local storage name of a key on the web: key-value store or the protected store's fallback. */
export function cleWeb(cle: string): string {
  return CLES_SECRETES.has(cle) ? `capacitor-storage_${cle}` : `CapacitorStorage.${cle}`;
}

/**
 * Stores values before the app first loads, as the store module writes them (JSON text of the text or
 * integer). Seeds once per page: a reload keeps what the app did meanwhile.
 */
export async function semerStockage(page: Page, valeurs: Readonly<Record<string, ValeurSemee>>): Promise<void> {
  const entrees = Object.entries(valeurs).map(([cle, valeur]) => [cleWeb(cle), JSON.stringify(valeur)] as const);
  // One flag per call, so that several seedings of one page all apply.
  const marque = `__stockage_seme_${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ aEcrire, drapeau }) => {
      if (sessionStorage.getItem(drapeau) !== null) return;
      for (const [cle, texte] of aEcrire) localStorage.setItem(cle, texte);
      sessionStorage.setItem(drapeau, "1");
    },
    { aEcrire: entrees, drapeau: marque },
  );
}

function enTexte(valeur: unknown): string {
  return valeur === undefined || valeur === null ? "null" : String(valeur);
}

/**
 * Logs a beneficiary in on the worker's server and stores the session keys as the login does. Call it before
 * the test's own requests: it empties the journal of its login.
 */
export async function semerSessionBeneficiaire(
  page: Page,
  serveur: ControleServeurLocal,
  champs: Readonly<Record<string, string>> = { identifiant: "BEN-0201" },
): Promise<void> {
  const formulaire = new FormData();
  for (const [cle, valeur] of Object.entries(champs)) formulaire.append(cle, valeur);
  const reponse = await fetch(`${serveur.adresse}/api/login`, { method: "POST", body: formulaire });
  const corps: unknown = await reponse.json();
  const data = typeof corps === "object" && corps !== null && "data" in corps ? corps.data : undefined;
  if (typeof data !== "object" || data === null || !("token" in data) || !("user" in data) || !("profile" in data)) {
    throw new Error(`connexion refusée : ${JSON.stringify(corps)}`);
  }
  const { token, user, profile } = data;
  const membre = (objet: unknown, cle: string): unknown =>
    typeof objet === "object" && objet !== null ? Reflect.get(objet, cle) : undefined;
  await semerStockage(page, {
    user_type: "beneficiaire",
    token: enTexte(token),
    nom_utilisateur: enTexte(membre(user, "name")),
    statut_producteur: enTexte(membre(profile, "statut")),
    validerParPls: enTexte(membre(profile, "valider_par_pls")),
    data: JSON.stringify(profile),
    utilisateur: JSON.stringify(user),
  });
  await serveur.viderJournal();
}
