import { ErreurLecture, lireListe, type ValeurJson } from "./lecture";

/** A value shown as text: a JSON text, number, boolean or null. */
export type ScalaireJson = string | number | boolean | null;
export type PaireStatistique = readonly [libelle: ScalaireJson, chiffre: ScalaireJson];

const RECORD = "ModelStatistiqueUgp";

function versScalaire(valeur: unknown): ScalaireJson {
  if (valeur === null || typeof valeur === "string" || typeof valeur === "boolean") return valeur;
  if (typeof valeur === "number" && Number.isFinite(valeur)) return valeur;
  throw new Error("valeur simple attendue");
}

/** An element of the entry itself, its failure named by its place. */
function scalaireDe(valeur: unknown, place: string): ScalaireJson {
  try {
    return versScalaire(valeur);
  } catch (erreur) {
    throw new ErreurLecture(RECORD, place, erreur instanceof Error ? erreur.message : String(erreur));
  }
}

function versPaire(valeur: unknown): PaireStatistique {
  if (!Array.isArray(valeur) || valeur.length !== 2) throw new Error("paire [libellé, chiffre] attendue");
  return [versScalaire(valeur[0]), versScalaire(valeur[1])];
}

/**
 * One entry of the management unit's statistics, a list of two elements as the server sends it: a title, and
 * either one value or a list of label and figure pairs.
 */
export class ModelStatistiqueUgp {
  constructor(
    readonly titre: ScalaireJson,
    /** The single value; null as well when the entry holds pairs. */
    readonly valeur: ScalaireJson,
    /** The pairs, in order, when the entry's value is a list. */
    readonly paires: readonly PaireStatistique[] | null = null,
  ) {}

  static fromJson(json: unknown): ModelStatistiqueUgp {
    if (!Array.isArray(json) || json.length !== 2)
      throw new ErreurLecture(RECORD, "", "liste [titre, valeur] attendue");
    const [titre, valeur]: unknown[] = json;
    const lu = scalaireDe(titre, "[0]");
    if (Array.isArray(valeur)) return new ModelStatistiqueUgp(lu, null, lireListe(valeur, `${RECORD}[1]`, versPaire));
    return new ModelStatistiqueUgp(lu, scalaireDe(valeur, "[1]"));
  }

  /** The entry as the server sent it. */
  toJson(): ValeurJson {
    return [
      this.titre,
      this.paires === null ? this.valeur : this.paires.map(([libelle, chiffre]) => [libelle, chiffre]),
    ];
  }
}

export function ModelStatistiqueUgpFromArray(list: unknown): ModelStatistiqueUgp[] {
  return lireListe(list, RECORD, ModelStatistiqueUgp.fromJson);
}
