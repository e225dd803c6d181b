// Reading helpers for the data records: every kind rule lives here once.
//
//   const l = lecteur(json, "ModelEmf");      // fails unless json is a plain JSON object
//   l.entier("id")                             // required: absent or null fails
//   l.entierOpt("id")                          // absent or null -> null
//   l.texteOpt("description") ?? ""            // a default is just `??` on the optional form
//
// Kinds:
//   texte            a JSON string
//   entier           a JSON number for which Number.isInteger holds (JSON.parse keeps no "1.0" apart from "1")
//   reelDepuisTexte  a JSON number, or a string holding a decimal number ("12.5", "-3", "1e3"); "" or "12,5" fail
//   valeur           any JSON value, carried as it comes (absent -> null)
//   objet            a JSON object held as a map, its contents unchecked
//   tableau          a JSON array held as it comes, its elements unchecked
//   liste            a JSON array, each element read by the given reader, in order
//   enregistrement   a JSON object read by the given record's fromJson
// Lecteur methods: texte/texteOpt, entier/entierOpt, reelDepuisTexte/reelDepuisTexteOpt, valeur, objetOpt,
// tableauOpt, liste/listeOpt(cle, lireElement), enregistrement/enregistrementOpt(cle, fromJson), present(cle).
// A key read for its kind only and not kept is read and the result dropped. Top-level list helpers use
// lireListe(json, record, lireElement); the vers* functions are the element readers of plain lists.
// Every failure is an ErreurLecture naming the record and the key; a failure inside a nested record or a
// list element is wrapped by its parent, so the message gives the whole path ("ModelRegion.departements[0] >
// Departements.id: entier attendu").

export type ValeurJson = null | boolean | number | string | readonly ValeurJson[] | ObjetJson;
export type ObjetJson = { [cle: string]: ValeurJson };

export class ErreurLecture extends Error {
  readonly record: string;
  readonly cle: string;

  constructor(record: string, cle: string, raison: string, options?: { cause?: unknown }) {
    const lieu = cle === "" || cle.startsWith("[") ? record + cle : `${record}.${cle}`;
    super(`${lieu}${options?.cause instanceof Error ? " > " : ": "}${raison}`, options);
    this.name = "ErreurLecture";
    this.record = record;
    this.cle = cle;
  }
}

/** Raised by the element readers below; the Lecteur turns it into an ErreurLecture naming record and key. */
class ErreurGenre extends Error {}

type ObjetBrut = { readonly [cle: string]: unknown };

/** A plain object as JSON.parse makes them (its members not yet looked at). */
export function estObjetJson(valeur: unknown): valeur is ObjetBrut {
  if (typeof valeur !== "object" || valeur === null || Array.isArray(valeur)) return false;
  const prototype: unknown = Object.getPrototypeOf(valeur);
  return prototype === Object.prototype || prototype === null;
}

function estValeurJson(valeur: unknown): valeur is ValeurJson {
  switch (typeof valeur) {
    case "string":
    case "boolean":
      return true;
    case "number":
      return Number.isFinite(valeur);
    case "object":
      if (valeur === null) return true;
      if (Array.isArray(valeur)) return valeur.every(estValeurJson);
      return estObjetJson(valeur) && Object.values(valeur).every(estValeurJson);
    default:
      return false;
  }
}

const REQUISE = "clé requise absente ou nulle";
const NOMBRE_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Element readers: usable on their own as the reader of a list (`l.listeOpt("ids", versEntier)`).

export function versTexte(valeur: unknown): string {
  if (typeof valeur !== "string") throw new ErreurGenre("texte attendu");
  return valeur;
}

export function versEntier(valeur: unknown): number {
  if (typeof valeur !== "number" || !Number.isInteger(valeur)) throw new ErreurGenre("entier attendu");
  return valeur;
}

export function versReelDepuisTexte(valeur: unknown): number {
  if (typeof valeur === "number" && Number.isFinite(valeur)) return valeur;
  if (typeof valeur === "string" && NOMBRE_DECIMAL.test(valeur.trim())) return Number(valeur.trim());
  throw new ErreurGenre("nombre décimal attendu");
}

export function versValeurJson(valeur: unknown): ValeurJson {
  if (!estValeurJson(valeur)) throw new ErreurGenre("valeur JSON attendue");
  return valeur;
}

export function versObjetJson(valeur: unknown): ObjetJson {
  if (!estObjetJson(valeur) || !estValeurJson(valeur)) throw new ErreurGenre("objet JSON attendu");
  return valeur;
}

export function versTableauJson(valeur: unknown): readonly ValeurJson[] {
  if (!Array.isArray(valeur) || !estValeurJson(valeur)) throw new ErreurGenre("tableau JSON attendu");
  return valeur;
}

/** The text form of a carried value: a text as it is, null as "", anything else as its JSON text. */
export function texteDe(valeur: ValeurJson): string {
  if (valeur === null) return "";
  return typeof valeur === "string" ? valeur : JSON.stringify(valeur);
}

/** Runs `lire`, turning any failure into an ErreurLecture of `record`/`cle`. */
function sous<T>(record: string, cle: string, lire: () => T): T {
  try {
    return lire();
  } catch (erreur) {
    if (erreur instanceof ErreurGenre) throw new ErreurLecture(record, cle, erreur.message);
    const raison = erreur instanceof Error ? erreur.message : String(erreur);
    throw new ErreurLecture(record, cle, raison, { cause: erreur });
  }
}

function lireElements<T>(record: string, prefixe: string, valeur: unknown, lire: (element: unknown) => T): T[] {
  if (!Array.isArray(valeur)) throw new ErreurLecture(record, prefixe, "tableau JSON attendu");
  return valeur.map((element: unknown, i) => sous(record, `${prefixe}[${i}]`, () => lire(element)));
}

/** A top-level list helper: fails unless `json` is an array; each element read by `lire`, in order. */
export function lireListe<T>(json: unknown, record: string, lire: (element: unknown) => T): T[] {
  return lireElements(record, "", json, lire);
}

export function lecteur(json: unknown, record: string): Lecteur {
  if (!estObjetJson(json)) throw new ErreurLecture(record, "", "objet JSON attendu");
  return new Lecteur(json, record);
}

export class Lecteur {
  readonly #json: ObjetBrut;
  readonly #record: string;

  constructor(json: ObjetBrut, record: string) {
    this.#json = json;
    this.#record = record;
  }

  /** True when the key is there with a value other than null. */
  present(cle: string): boolean {
    const valeur = this.#json[cle];
    return valeur !== undefined && valeur !== null;
  }

  #requis<T>(cle: string, lire: (valeur: unknown) => T): T {
    if (!this.present(cle)) throw new ErreurLecture(this.#record, cle, REQUISE);
    return sous(this.#record, cle, () => lire(this.#json[cle]));
  }

  #opt<T>(cle: string, lire: (valeur: unknown) => T): T | null {
    return this.present(cle) ? this.#requis(cle, lire) : null;
  }

  texte(cle: string): string {
    return this.#requis(cle, versTexte);
  }
  texteOpt(cle: string): string | null {
    return this.#opt(cle, versTexte);
  }

  entier(cle: string): number {
    return this.#requis(cle, versEntier);
  }
  entierOpt(cle: string): number | null {
    return this.#opt(cle, versEntier);
  }

  reelDepuisTexte(cle: string): number {
    return this.#requis(cle, versReelDepuisTexte);
  }
  reelDepuisTexteOpt(cle: string): number | null {
    return this.#opt(cle, versReelDepuisTexte);
  }

  /** Any JSON value, without a test of its kind; absent gives null. */
  valeur(cle: string): ValeurJson {
    return this.#opt(cle, versValeurJson);
  }

  objetOpt(cle: string): ObjetJson | null {
    return this.#opt(cle, versObjetJson);
  }

  tableauOpt(cle: string): readonly ValeurJson[] | null {
    return this.#opt(cle, versTableauJson);
  }

  liste<T>(cle: string, lire: (element: unknown) => T): T[] {
    if (!this.present(cle)) throw new ErreurLecture(this.#record, cle, REQUISE);
    return lireElements(this.#record, cle, this.#json[cle], lire);
  }
  listeOpt<T>(cle: string, lire: (element: unknown) => T): T[] | null {
    return this.present(cle) ? this.liste(cle, lire) : null;
  }

  enregistrement<T>(cle: string, fromJson: (json: unknown) => T): T {
    return this.#requis(cle, fromJson);
  }
  enregistrementOpt<T>(cle: string, fromJson: (json: unknown) => T): T | null {
    return this.#opt(cle, fromJson);
  }
}
