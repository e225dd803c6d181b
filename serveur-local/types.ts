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

/** HTTP status and body; a text or byte body is sent as it is, anything else as JSON. */
export interface ReponseServeur {
  readonly statut: number;
  readonly corps: unknown;
  /** The content type of a text or byte body (an image, a page); plain text when absent. */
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
  /**
   * The status the server settled on, and whether it reached the client (false: the connection was cut, or the
   * client had gone). Absent while no answer is settled, and for a request cut while its body was read.
   */
  readonly reponse?: { readonly statut: number; readonly livree: boolean };
}

/**
 * A cut connection instead of an answer: "corps" while the body is read (the request is not handled), "reponse"
 * once the route has handled it, in place of its answer.
 */
export type Coupure = "corps" | "reponse";

/** An answer that the tests impose on a path, the given number of times (every time when absent). */
export interface ReponseScriptee {
  readonly methode: string;
  readonly chemin: string;
  readonly statut: number;
  readonly corps?: unknown;
  readonly delaiMs?: number;
  readonly fois?: number;
  /** With a cut, the status and body are not sent. */
  readonly coupure?: Coupure;
}
