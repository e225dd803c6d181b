import { readFileSync } from "node:fs";

export function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

function lireJson(nom: string): unknown {
  return JSON.parse(readFileSync(new URL(`../../src/MODELS/fixtures/${nom}.json`, import.meta.url), "utf8"));
}

/** A shared JSON fixture of src/MODELS/fixtures/, freshly read: callers may change it. */
export function lireFixture(nom: string): Record<string, unknown> {
  const json = lireJson(nom);
  if (!estObjet(json)) throw new Error(`fixture ${nom} : objet attendu`);
  return json;
}

/** A shared JSON fixture holding a list, freshly read. */
export function lireFixtureListe(nom: string): unknown[] {
  const json = lireJson(nom);
  if (!Array.isArray(json)) throw new Error(`fixture ${nom} : liste attendue`);
  return json;
}

/** A text member of a fixture, or an error naming it. */
export function texteDe(objet: Readonly<Record<string, unknown>>, cle: string): string {
  const valeur = objet[cle];
  if (typeof valeur !== "string") throw new Error(`fixture : texte attendu sous ${cle}`);
  return valeur;
}

/** An integer member of a fixture, or an error naming it. */
export function entierDe(objet: Readonly<Record<string, unknown>>, cle: string): number {
  const valeur = objet[cle];
  if (typeof valeur !== "number" || !Number.isInteger(valeur)) throw new Error(`fixture : entier attendu sous ${cle}`);
  return valeur;
}
