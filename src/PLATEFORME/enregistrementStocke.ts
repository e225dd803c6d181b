import { journal, raisonErreur } from "./journal";
import { stockage } from "./Stockage";

/** A stored value as read: there, not there, or there but unreadable (with why, to show or log). */
export type LectureStockee<T> =
  | { readonly etat: "present"; readonly valeur: T }
  | { readonly etat: "absent" }
  | { readonly etat: "illisible"; readonly raison: string };

/**
 * A JSON record kept under one key: its reader (which throws when the JSON does not read) and its writer, which
 * takes `E` (the record itself, or the server's JSON that a reader has already checked).
 */
export type DescriptionEnregistrement<T, E = T> = {
  readonly cle: string;
  readonly lire: (json: unknown) => T;
  readonly versJson: (valeur: E) => unknown;
  /** Kept with the logged-in user's id beside it, and absent for any other user. */
  readonly proprietaire?: boolean;
};

export type EnregistrementStocke<T, E = T> = {
  readonly cle: string;
  lire(): LectureStockee<T>;
  /** The value when it is there and reads; an unreadable one is logged and counts as absent. */
  valeur(): T | undefined;
  /** False when the device refused it: then memory and device keep what they held. */
  ecrire(valeur: E): Promise<boolean>;
  supprimer(): Promise<boolean>;
};

/** Reads the JSON text of a stored value into its record; every failure comes back as a value. */
export function lireJsonStocke<T>(texte: string | undefined, lire: (json: unknown) => T): LectureStockee<T> {
  if (texte === undefined) return { etat: "absent" };
  try {
    return { etat: "present", valeur: lire(JSON.parse(texte)) };
  } catch (erreur) {
    return { etat: "illisible", raison: raisonErreur(erreur) };
  }
}

/** The one reader and writer of a record stored by key, with one failure policy for every store of the app. */
export function enregistrementStocke<T, E = T>(
  description: DescriptionEnregistrement<T, E>,
): EnregistrementStocke<T, E> {
  const { cle, proprietaire = false } = description;
  const lire = (): LectureStockee<T> =>
    lireJsonStocke(proprietaire ? stockage.lireTexteAvecProprietaire(cle) : stockage.lireTexte(cle), description.lire);
  return {
    cle,
    lire,
    valeur() {
      const lue = lire();
      if (lue.etat === "illisible") journal.erreur(`stockage | ${cle} illisible :`, lue.raison);
      return lue.etat === "present" ? lue.valeur : undefined;
    },
    ecrire(valeur) {
      let texte: string;
      try {
        texte = JSON.stringify(description.versJson(valeur) ?? null);
      } catch (erreur) {
        journal.erreur(`stockage | ${cle} non encodable :`, raisonErreur(erreur));
        return Promise.resolve(false);
      }
      return proprietaire ? stockage.ecrireAvecProprietaire(cle, texte) : stockage.ecrire(cle, texte);
    },
    supprimer() {
      return proprietaire ? stockage.supprimerAvecProprietaire(cle) : stockage.supprimer(cle);
    },
  };
}
