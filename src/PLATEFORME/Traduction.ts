import { useCallback, useSyncExternalStore } from "react";
import textesPremierEcran from "../../public/assets/translations/en-premier-ecran.json";
import { journal, raisonErreur } from "./journal";
import { moduleALaDemande } from "./moduleALaDemande";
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

type Tables = Readonly<Record<Langue, Textes>>;
/** Replaced whole on each change, so that a component sees a new value. */
type Etat = { readonly langue: Langue; readonly tables: Tables };

// The keys are the French texts and fr.json maps each to itself (a test keeps it so): French needs no table in the
// first chunk, a missing entry already shows the key. Of English, the first chunk holds only what can show before
// the whole table comes, just after the first paint (a test keeps that list complete).
let fichiers: Readonly<Record<Langue, unknown>> = { fr: {}, en: textesPremierEcran };
const chargerAnglais = moduleALaDemande(() => import("../../public/assets/translations/en.json"), ["default"]);
let chargementAnglais: Promise<void> | undefined;

function lireTables(contenus: Readonly<Record<Langue, unknown>>): Tables {
  return { fr: lireTextes("fr", contenus.fr), en: lireTextes("en", contenus.en) };
}

let etat: Etat = { langue: LANGUE_DE_REPLI, tables: lireTables(fichiers) };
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

function changerEtat(nouvel: Etat): void {
  etat = nouvel;
  for (const abonne of [...abonnes]) abonne();
}

function definirLangue(langue: Langue): void {
  if (langue !== etat.langue) changerEtat({ ...etat, langue });
}

/** Fetches the whole English table once; after a failure the next call tries again. */
function chargerTableAnglaise(): Promise<void> {
  chargementAnglais ??= chargerAnglais().then(
    ({ default: textes }) => {
      fichiers = { ...fichiers, en: textes };
      const tables = { ...etat.tables, en: lireTextes("en", textes) };
      // Only an English screen changes: a French one is not drawn again for it.
      if (etat.langue === "en") changerEtat({ ...etat, tables });
      else etat = { ...etat, tables };
    },
    (erreur: unknown) => {
      chargementAnglais = undefined;
      throw erreur;
    },
  );
  return chargementAnglais;
}

function abonner(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
}

const lireEtat = (): Etat => etat;

// An exact lookup only: no separators, no interpolation, no nesting; a looked-up text is shown as written.
function traduire(texteFrancais: string, { langue, tables }: Etat): string {
  return tables[langue].get(texteFrancais) ?? tables[LANGUE_DE_REPLI].get(texteFrancais) ?? texteFrancais;
}

/** The text in the current language, found by its exact French wording; a missing one stays French. */
export function tr(texteFrancais: string): string {
  return traduire(texteFrancais, etat);
}

/** `tr` for components: re-renders them when the language changes, or when the rest of its texts arrive. */
export function useTr(): (texte: string) => string {
  const courant = useSyncExternalStore(abonner, lireEtat, lireEtat);
  return useCallback((texte: string) => traduire(texte, courant), [courant]);
}

export const traduction = {
  /** Starts in the saved language, else the device's, else French; the stores must be loaded. */
  initialiser(): void {
    definirLangue(langueDeDepart());
  },

  /** Switches the interface and keeps the choice for the next start. */
  async changerLangue(langue: Langue): Promise<void> {
    definirLangue(langue);
    // Normally long there: only a table whose fetch failed is asked again, and the screen redrawn when it comes.
    if (langue === "en")
      chargerTableAnglaise().catch((e: unknown) => journal.erreur("traduction | textes en", raisonErreur(e)));
    await stockage.ecrire(CLE_LOCALE, langue);
  },

  /** Fetches the texts that the first chunk leaves out (the whole English table), once. */
  chargerTousLesTextes(): Promise<void> {
    return chargerTableAnglaise();
  },

  /** Resolves once every text of the current language is there: at once in French. */
  textesComplets(): Promise<void> {
    return etat.langue === "en" ? chargerTableAnglaise() : Promise.resolve();
  },

  get langue(): Langue {
    return etat.langue;
  },
};

/**
 * Swaps the texts of both languages (tests), read as the bundled files are; without argument, back to those the
 * app holds (the whole English table once fetched).
 */
export function installerTextes(contenus: Readonly<Record<Langue, unknown>> = fichiers): void {
  etat = { ...etat, tables: lireTables(contenus) };
}
