import type { EtatServeur } from "./EtatServeur";

export type Methode = "GET" | "POST";

/** A file part as received; the journal keeps its name and size. */
export interface FichierRecu {
  readonly champ: string;
  readonly nom: string;
  readonly typeMime: string;
  readonly taille: number;
  readonly contenu: Buffer;
}

/** A request as the routes see it: fields by key (repeated keys keep every value, in order). */
export interface RequeteRecue {
  readonly methode: string;
  readonly chemin: string;
  readonly query: Readonly<Record<string, string>>;
  readonly entetes: Readonly<Record<string, string>>;
  readonly champs: Readonly<Record<string, readonly string[]>>;
  readonly fichiers: readonly FichierRecu[];
  /** Values of the ":name" segments of the route's path. */
  readonly parametres: Readonly<Record<string, string>>;
  /** The body when it was sent as JSON. */
  readonly json: unknown;
}

/** HTTP status and body; a text body is sent as it is, bytes with their `typeContenu`, anything else as JSON. */
export interface ReponseServeur {
  readonly statut: number;
  readonly corps: unknown;
  readonly typeContenu?: string;
}

export interface Route {
  readonly methode: Methode;
  /** Exact path, or with ":name" segments ("/api/demander_changement_de_cycle/:id"). */
  readonly chemin: string;
  readonly repondre: (req: RequeteRecue, etat: EtatServeur) => ReponseServeur | Promise<ReponseServeur>;
}

/** What the journal keeps of one request. */
export interface EntreeJournal {
  readonly methode: string;
  readonly chemin: string;
  readonly query: Readonly<Record<string, string>>;
  readonly entetes: Readonly<Record<string, string>>;
  readonly champs: Readonly<Record<string, readonly string[]>>;
  readonly fichiers: readonly {
    readonly champ: string;
    readonly nom: string;
    readonly typeMime: string;
    readonly taille: number;
  }[];
  readonly json: unknown;
}

/** An answer that the tests impose on a path, the given number of times (every time when absent). */
export interface ReponseScriptee {
  readonly methode: string;
  readonly chemin: string;
  readonly statut: number;
  readonly corps?: unknown;
  readonly delaiMs?: number;
  readonly fois?: number;
}
