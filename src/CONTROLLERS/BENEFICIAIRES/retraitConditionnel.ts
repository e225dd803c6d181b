import { estObjetJson, versObjetJson, type ObjetJson } from "../../MODELS/lecture";
import { journal } from "../../PLATEFORME/journal";
import { cleProprietaire, stockage, type ValeurStockee } from "../../PLATEFORME/Stockage";
import { retirerEnvoyes } from "../../UTILITAIRES/retirerEnvoyes";

// Removal of what was sent, and only that: a screen may store a new submission while a send is under way,
// and the answer to the old one must not take the new one with it.

/** What a single outbox held when it was read for sending. */
export type Empreinte = {
  readonly cle: string;
  readonly contenu: string;
  readonly proprietaire: ValeurStockee | undefined;
};

function decoder(texte: string | undefined): unknown {
  if (texte === undefined) return undefined;
  try {
    return JSON.parse(texte);
  } catch {
    return undefined;
  }
}

/**
 * The last list this module wrote, with its decoded value, so that reading it back (the copies' check, the next
 * removal of a walk) costs no new parse of the whole list. The value is only read, never changed.
 */
let derniereEcrite: { readonly texte: string; readonly valeur: unknown } | undefined;

function decoderStocke(cle: string): unknown {
  const texte = stockage.lireTexte(cle);
  if (texte !== undefined && derniereEcrite !== undefined && derniereEcrite.texte === texte)
    return derniereEcrite.valeur;
  return decoder(texte);
}

/** The same text for the same content, whatever spacing the stored text had. */
const canonique = (valeur: unknown): string | undefined => (valeur === undefined ? undefined : JSON.stringify(valeur));

export function prendreEmpreinte(cle: string, carte: ObjetJson): Empreinte {
  return { cle, contenu: JSON.stringify(carte), proprietaire: stockage.lire(cleProprietaire(cle)) };
}

/** Removes the outbox through `retirer` only while it still holds what was sent, under the same owner. */
export async function retirerSiInchange(empreinte: Empreinte, retirer: () => Promise<boolean>): Promise<boolean> {
  const contenu = canonique(decoder(stockage.lireTexte(empreinte.cle)));
  const proprietaire = stockage.lire(cleProprietaire(empreinte.cle));
  if (contenu !== empreinte.contenu || proprietaire !== empreinte.proprietaire) return false;
  return retirer();
}

/** The maps of a stored list; an entry that is not a map reads as null. Fails when the text is no list. */
export function lireEntreesTolerantes(cle: string): (ObjetJson | null)[] {
  const json = decoder(stockage.lireTexte(cle) ?? "[]");
  if (!Array.isArray(json)) throw new Error(`${cle} : liste JSON attendue`);
  return json.map((entree: unknown) => {
    try {
      return versObjetJson(entree);
    } catch {
      return null;
    }
  });
}

/**
 * Removes from the list stored now one entry for each sent map, found by its content; entries added or
 * left meanwhile keep their order. False when the stored list cannot be read or written.
 */
export async function retirerEntrees(cle: string, envoyees: readonly ObjetJson[]): Promise<boolean> {
  if (envoyees.length === 0) return true;
  const liste = decoderStocke(cle);
  if (!Array.isArray(liste)) {
    journal.erreur(`envoi | ${cle} illisible : rien n'est retiré`);
    return false;
  }
  const textes = envoyees.map((envoyee) => JSON.stringify(envoyee));
  const reste = retirerEnvoyes<unknown, string>(
    liste,
    textes,
    (entree, texte) => estObjetJson(entree) && canonique(entree) === texte,
  );
  if (reste.length === liste.length) return true;
  const texte = JSON.stringify(reste);
  derniereEcrite = { texte, valeur: reste };
  return stockage.ecrire(cle, texte);
}

function textesDe(valeur: unknown, textes: Set<string>): void {
  if (typeof valeur === "string") textes.add(valeur);
  else if (Array.isArray(valeur)) for (const element of valeur) textesDe(element, textes);
  else if (estObjetJson(valeur)) for (const element of Object.values(valeur)) textesDe(element, textes);
}

/** Every text held by the value stored now under `cle` (the paths its photos still name among them). */
export function textesStockes(cle: string): ReadonlySet<string> {
  const textes = new Set<string>();
  textesDe(decoderStocke(cle), textes);
  return textes;
}
