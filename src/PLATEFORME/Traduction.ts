import { useCallback, useSyncExternalStore } from "react";
import textesAnglais from "../../public/assets/translations/en.json";
import { journal } from "./journal";
import { stockage } from "./Stockage";

export type Langue = "fr" | "en";

const LANGUES: readonly Langue[] = ["fr", "en"];
const LANGUE_DE_REPLI: Langue = "fr";
/** The layer's own record of the choice (the app keeps another one for its requests). */
export const CLE_LOCALE = "locale_interface";

type Textes = ReadonlyMap<string, string>;

/** The texts of a language file: only non-empty texts count, anything else is left out (and the French kept). */
function lireTextes(langue: Langue, contenu: unknown): Textes {
  const textes = new Map<string, string>();
  if (typeof contenu !== "object" || contenu === null || Array.isArray(contenu)) {
    journal.erreur(`traduction | textes ${langue} illisibles`);
    return textes;
  }
  for (const [cle, valeur] of Object.entries(contenu))
    if (typeof valeur === "string" && valeur !== "") textes.set(cle, valeur);
  return textes;
}

// The keys are the French texts and fr.json maps each to itself (a test keeps it so): French needs no table in the
// first chunk, a missing entry already shows the key.
const FICHIERS: Readonly<Record<Langue, unknown>> = { fr: {}, en: textesAnglais };

function lireTables(contenus: Readonly<Record<Langue, unknown>>): Readonly<Record<Langue, Textes>> {
  return { fr: lireTextes("fr", contenus.fr), en: lireTextes("en", contenus.en) };
}

let tables = lireTables(FICHIERS);
let langueCourante: Langue = LANGUE_DE_REPLI;
const abonnes = new Set<() => void>();

function langueValide(valeur: unknown): Langue | undefined {
  return LANGUES.find((langue) => langue === valeur);
}

function langueDeDepart(): Langue {
  const enregistree = langueValide(stockage.lireTexte(CLE_LOCALE));
  if (enregistree) return enregistree;
  const appareil = typeof navigator === "undefined" ? "" : navigator.language;
  return langueValide(appareil.toLowerCase().split(/[-_]/)[0]) ?? LANGUE_DE_REPLI;
}

function definirLangue(langue: Langue): void {
  if (langue === langueCourante) return;
  langueCourante = langue;
  for (const abonne of [...abonnes]) abonne();
}

function abonner(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
}

const lireLangue = (): Langue => langueCourante;

// An exact lookup only: no separators, no interpolation, no nesting; a looked-up text is shown as written.
function traduire(texteFrancais: string, langue: Langue): string {
  return tables[langue].get(texteFrancais) ?? tables[LANGUE_DE_REPLI].get(texteFrancais) ?? texteFrancais;
}

/** The text in the current language, found by its exact French wording; a missing one stays French. */
export function tr(texteFrancais: string): string {
  return traduire(texteFrancais, langueCourante);
}

/** `tr` for components: re-renders them when the language changes. */
export function useTr(): (texte: string) => string {
  const langue = useSyncExternalStore(abonner, lireLangue, lireLangue);
  return useCallback((texte: string) => traduire(texte, langue), [langue]);
}

export const traduction = {
  /** Starts in the saved language, else the device's, else French; the stores must be loaded. */
  initialiser(): void {
    definirLangue(langueDeDepart());
  },

  /** Switches the interface and keeps the choice for the next start. */
  async changerLangue(langue: Langue): Promise<void> {
    definirLangue(langue);
    await stockage.ecrire(CLE_LOCALE, langue);
  },

  get langue(): Langue {
    return langueCourante;
  },
};

/** Swaps the texts of both languages (tests), read as the bundled files are; without argument, back to those. */
export function installerTextes(contenus: Readonly<Record<Langue, unknown>> = FICHIERS): void {
  tables = lireTables(contenus);
}
