import { raisonErreur } from "./journal";
// A browser may keep a failed module address failed for the document's life: a new try asks for a fresh address.
// Chromium and Firefox name that address in their error; without it, the first way is tried again.
const ADRESSE_EN_ECHEC = /imported module:?\s+(\S+)/i;
const PARAMETRE_REPRISE = "r";

let reprises = 0;

function adresseEnEchec(erreur: unknown): string | undefined {
  const message = raisonErreur(erreur);
  const trouvee = ADRESSE_EN_ECHEC.exec(message)?.[1];
  if (trouvee === undefined) return undefined;
  try {
    const adresse = new URL(trouvee);
    adresse.searchParams.delete(PARAMETRE_REPRISE);
    return adresse.href;
  } catch {
    return undefined;
  }
}

function adresseNeuve(adresse: string): string {
  const url = new URL(adresse);
  reprises += 1;
  url.searchParams.set(PARAMETRE_REPRISE, String(reprises));
  return url.href;
}

/** Each named export is there, as a function or an object (what a component, a class or a library is). */
function aLesExports<M>(module: unknown, noms: readonly (keyof M & string)[]): module is M {
  if (typeof module !== "object" || module === null) return false;
  return noms.every((nom) => {
    const valeur: unknown = Reflect.get(module, nom);
    return typeof valeur === "function" || (typeof valeur === "object" && valeur !== null);
  });
}

/**
 * A module fetched on first use, once: every call gives the same promise while it runs and after it succeeds.
 * After a failure the next call tries again, from a fresh address when the failed one is known; the named exports
 * of a module read from such an address are checked before use.
 */
export function moduleALaDemande<M>(
  importer: () => Promise<M>,
  exportsVerifies: readonly NoInfer<keyof M & string>[],
): () => Promise<M> {
  let chargement: Promise<M> | undefined;
  let enEchec: string | undefined;

  const essayer = async (): Promise<M> => {
    if (enEchec === undefined) return importer();
    const module: unknown = await import(/* @vite-ignore */ adresseNeuve(enEchec));
    if (!aLesExports<M>(module, exportsVerifies)) throw new Error(`module incomplet : ${enEchec}`);
    return module;
  };

  return () =>
    (chargement ??= essayer().catch((erreur: unknown) => {
      chargement = undefined;
      enEchec = adresseEnEchec(erreur) ?? enEchec;
      throw erreur;
    }));
}
