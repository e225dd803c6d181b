import i18next from "i18next";
import { useCallback } from "react";
import { initReactI18next, useTranslation } from "react-i18next";
import { journal } from "./journal";
import { stockage } from "./Stockage";

export type Langue = "fr" | "en";

const LANGUES: readonly Langue[] = ["fr", "en"];
const LANGUE_DE_REPLI: Langue = "fr";
/** The layer's own record of the choice (the app keeps another one for its requests). */
export const CLE_LOCALE = "locale_interface";

const instance = i18next.createInstance();
instance
  .use({
    type: "logger",
    log: () => {},
    warn: () => {},
    error: (...parts: unknown[]) => journal.erreur("traduction |", ...parts.flat()),
  })
  .use(initReactI18next);
// Ready at once with no texts, so a lookup made before start-up gives the French wording back.
void instance.init({
  lng: LANGUE_DE_REPLI,
  fallbackLng: LANGUE_DE_REPLI,
  supportedLngs: [...LANGUES],
  load: "languageOnly",
  resources: {},
  initAsync: false,
  // Keys are whole French texts: dots, colons and braces in them are plain characters.
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

function langueValide(valeur: unknown): Langue | undefined {
  return LANGUES.find((langue) => langue === valeur);
}

function langueDeDepart(): Langue {
  const enregistree = langueValide(stockage.lireTexte(CLE_LOCALE));
  if (enregistree) return enregistree;
  const appareil = typeof navigator === "undefined" ? "" : navigator.language;
  return langueValide(appareil.toLowerCase().split(/[-_]/)[0]) ?? LANGUE_DE_REPLI;
}

async function chargerTextes(langue: Langue): Promise<Record<string, string>> {
  const adresse = `${import.meta.env.BASE_URL}assets/translations/${langue}.json`;
  try {
    const reponse = await fetch(adresse);
    if (!reponse.ok) throw new Error(`statut ${reponse.status}`);
    const contenu: unknown = await reponse.json();
    if (typeof contenu !== "object" || contenu === null || Array.isArray(contenu)) throw new Error("pas un objet");
    const textes: Record<string, string> = {};
    for (const [cle, valeur] of Object.entries(contenu)) if (typeof valeur === "string") textes[cle] = valeur;
    return textes;
  } catch (erreur) {
    journal.erreur(`traduction | textes ${langue} illisibles :`, erreur instanceof Error ? erreur.message : erreur);
    return {};
  }
}

function traduire(texteFrancais: string, langue?: string): string {
  // No interpolation nor nesting: a looked-up text is shown exactly as written.
  const resultat: unknown = instance.t(texteFrancais, {
    defaultValue: texteFrancais,
    skipInterpolation: true,
    lng: langue,
  });
  return typeof resultat === "string" ? resultat : texteFrancais;
}

/** The text in the current language, found by its exact French wording; a missing one stays French. */
export function tr(texteFrancais: string): string {
  return traduire(texteFrancais);
}

/** `tr` for components: re-renders them when the language changes. */
export function useTr(): (texte: string) => string {
  const { i18n } = useTranslation(undefined, { i18n: instance, useSuspense: false });
  const langue = i18n.resolvedLanguage ?? i18n.language;
  return useCallback((texte: string) => traduire(texte, langue), [langue]);
}

export const traduction = {
  /**
   * Loads both languages' texts and starts in the saved one, else the device's, else French. The texts are fetched
   * at once; the saved choice is read once `stockagePret` (the stores' loading, run meanwhile) has settled.
   */
  async initialiser(stockagePret: Promise<void> = Promise.resolve()): Promise<void> {
    const chargements = Promise.all(LANGUES.map(chargerTextes));
    await stockagePret;
    const textes = await chargements;
    LANGUES.forEach((langue, i) => {
      instance.removeResourceBundle(langue, "translation");
      instance.addResourceBundle(langue, "translation", textes[i] ?? {});
    });
    await instance.changeLanguage(langueDeDepart());
  },

  /** Switches the interface and keeps the choice for the next start. */
  async changerLangue(langue: Langue): Promise<void> {
    await instance.changeLanguage(langue);
    await stockage.ecrire(CLE_LOCALE, langue);
  },

  get langue(): Langue {
    return langueValide(instance.resolvedLanguage ?? instance.language) ?? LANGUE_DE_REPLI;
  },
};
