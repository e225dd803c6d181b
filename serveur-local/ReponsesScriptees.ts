/*
 * Validates scripted answers received as JSON and holds them for the requests they match. A valid
 * script is queued with a count of remaining uses, and each matching request takes the oldest one
 * for its method and path. Matching is exact on both.
 */
import type { ReponseScriptee } from "./types";

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/** Checks a script sent over HTTP; throws an Error naming the faulty key. */
export function lireReponseScriptee(json: unknown): ReponseScriptee {
  if (!estObjet(json)) throw new Error("script : objet attendu");
  const { methode, chemin, statut, corps, delaiMs, fois, coupure } = json;
  if (typeof methode !== "string" || methode === "") throw new Error("script : methode attendue");
  if (typeof chemin !== "string" || !chemin.startsWith("/")) throw new Error("script : chemin attendu");
  if (typeof statut !== "number" || !Number.isInteger(statut) || statut < 100 || statut > 599) {
    throw new Error("script : statut HTTP attendu");
  }
  // Written as a negated comparison so that NaN is refused too; zero is accepted.
  if (delaiMs !== undefined && (typeof delaiMs !== "number" || !(delaiMs >= 0))) {
    throw new Error("script : delaiMs positif attendu");
  }
  if (fois !== undefined && (typeof fois !== "number" || !Number.isInteger(fois) || fois < 1)) {
    throw new Error("script : fois entier positif attendu");
  }
  if (coupure !== undefined && coupure !== "corps" && coupure !== "reponse") {
    throw new Error('script : coupure "corps" ou "reponse" attendue');
  }
  // The method is put in upper case because prendre compares it strictly: "get" is stored as
  // "GET".
  return { methode: methode.toUpperCase(), chemin, statut, corps, delaiMs, fois, coupure };
}

/** Imposed answers, served first come first served; each leaves once used its number of times. */
export class ReponsesScriptees {
  private scripts: { script: ReponseScriptee; restant: number }[] = [];

  ajouter(script: ReponseScriptee): void {
    // Without fois the count is infinite and never falls, so the script stays until vider and
    // hides later ones for the same route.
    this.scripts.push({ script, restant: script.fois ?? Number.POSITIVE_INFINITY });
  }

  prendre(methode: string, chemin: string): ReponseScriptee | undefined {
    const trouve = this.scripts.find((s) => s.script.methode === methode && s.script.chemin === chemin);
    if (!trouve) return undefined;
    trouve.restant -= 1;
    // With fois 2, the first use leaves 1 and the script stays; the second leaves 0 and removes
    // it.
    if (trouve.restant <= 0) this.scripts = this.scripts.filter((s) => s !== trouve);
    return trouve.script;
  }

  vider(): void {
    this.scripts = [];
  }
}
