import { problemes, sansReponse } from "../MODELS/ProblemeRequete";
import { ModelResponse } from "../MODELS/ModelResponse";
import { connectivite } from "../PLATEFORME/Connectivite";
import { journal, raisonErreur } from "../PLATEFORME/journal";
import { adresseRequete } from "./adresseRequete";
import { afficherDialogueErreurServeur, type ErreurServeur } from "./afficherDialogueErreurServeur";
import { chargerFormulaireMultipart } from "./chargerFormulaireMultipart";
import { finSession } from "./finSession";
import type { ChampsFormulaire } from "./FormulaireMultipart";
import { session } from "./session";
import { texteDuNavigateur } from "./texteDuNavigateur";

export type OptionsRequete = {
  readonly with_token?: boolean;
  /** undefined: the stored session token; null: this space has no token, so no header. */
  readonly token_speciale?: string | null;
  /**
   * Shows the server-error dialog of a POST answered 500 or more; by default the gateway shows it at once.
   * A caller that sends many forms in a row passes one that shows it once for all of them.
   */
  readonly dialogueErreurServeur?: (erreur: ErreurServeur) => void;
};

/** Past this, a request without an answer (or whose answer stalls) is given up as no answer at all. */
const DELAI_SANS_REPONSE_MS = 60_000;
let delaiSansReponseMs = DELAI_SANS_REPONSE_MS;

const SANS_CONNEXION = "Verifiez votre connexion internet";
const SESSION_REFUSEE = "Deconnectez puis reconnectez vous";

/**
 * No answer: past the time limit (the exchange's signal was aborted) or before it. The browser's own words
 * for it ("Failed to fetch") are not the app's: they are not kept as details to show.
 */
function echecSansReponse(signal: AbortSignal | undefined, details?: string): ModelResponse {
  const probleme = signal?.aborted === true ? problemes.delaiDepasse : problemes.sansReponse;
  const montrables = details === undefined || texteDuNavigateur(details) ? undefined : details;
  return ModelResponse.echec(SANS_CONNEXION, montrables, probleme);
}

/** A failure before any exchange; a module or a file part the browser could not fetch is no answer too. */
function echecAvantEchange(erreur: unknown): ModelResponse {
  const texte = texteErreur(erreur);
  if (texteDuNavigateur(texte)) return echecSansReponse(undefined);
  return ModelResponse.echec(`Erreur : ${texte}`, undefined, problemes.illisible);
}

/** The body read as a response record; one that does not read is an unreadable answer. */
function lireReponse(corps: string): ModelResponse {
  try {
    return ModelResponse.fromJson(JSON.parse(corps));
  } catch (erreur) {
    return ModelResponse.echec(`Erreur : ${texteErreur(erreur)}`, undefined, problemes.illisible);
  }
}

/** The token to send as bearer, or undefined for no "authorization" header at all. */
function jetonPorteur(options: OptionsRequete): string | undefined {
  if (options.with_token !== true) return undefined;
  const jeton = options.token_speciale === undefined ? session.token() : options.token_speciale;
  return jeton ? jeton : undefined;
}

function entetes(jeton: string | undefined): Record<string, string> {
  // No Content-Type: fetch writes the multipart boundary itself.
  const resultat: Record<string, string> = { Accept: "application/json" };
  if (jeton !== undefined) resultat.authorization = `Bearer ${jeton}`;
  return resultat;
}

/** The reason with its cause: fetch hides why a connection failed in the cause. */
function texteErreur(erreur: unknown): string {
  const cause = erreur instanceof Error && erreur.cause instanceof Error ? ` (${erreur.cause.message})` : "";
  return `${raisonErreur(erreur)}${cause}`;
}

function messageStatut(reponse: Response): string {
  return `HTTP ${reponse.status} ${reponse.statusText}`.trim();
}

/** Frees the connection of an answer whose body is not read. */
function abandonnerCorps(reponse: Response): void {
  reponse.body?.cancel().catch(() => undefined);
}

/** The body as text; a connection cut while reading counts as no answer, carried as its error. */
async function lireCorps(reponse: Response): Promise<string | { panne: unknown }> {
  try {
    return await reponse.text();
  } catch (panne) {
    return { panne };
  }
}

const texteOuVide = (corps: string | { panne: unknown }): string => (typeof corps === "string" ? corps : "");

/** One request; a failure without an answer comes back as its error instead of throwing. */
async function envoyer(adresse: string, init: RequestInit): Promise<Response | { panne: unknown }> {
  try {
    return await fetch(adresse, { ...init, redirect: "follow" });
  } catch (panne) {
    return { panne };
  }
}

/** Runs one exchange, answer and body, under the time limit: past it, both fail as a cut connection does. */
async function sousDelai<T>(echange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const delai = delaiSansReponseMs;
  const controleur = new AbortController();
  const minuterie = setTimeout(() => controleur.abort(new Error(`aucune réponse après ${delai} ms`)), delai);
  try {
    return await echange(controleur.signal);
  } finally {
    clearTimeout(minuterie);
  }
}

/** The one way to the server: every call comes back as a ModelResponse, never as an exception. */
export class GestionnaireDeRequete {
  private constructor() {}

  static async post_request(
    adresse: string,
    champs: ChampsFormulaire,
    options: OptionsRequete = {},
  ): Promise<ModelResponse> {
    try {
      const { complete, affichee } = adresseRequete(adresse);
      const headers = entetes(jetonPorteur(options));
      journal.debug(`post-envoyer | ${complete}`);
      const { construireFormulaire } = await chargerFormulaireMultipart();
      const body = await construireFormulaire(champs);
      return await sousDelai(async (signal) => {
        const reponse = await envoyer(complete, { method: "POST", headers, body, signal });
        if ("panne" in reponse) return echecSansReponse(signal, texteErreur(reponse.panne));
        if (reponse.status >= 500) {
          const message = messageStatut(reponse);
          (options.dialogueErreurServeur ?? afficherDialogueErreurServeur)({
            message,
            status: reponse.status,
            statusText: reponse.statusText,
            adresse: affichee,
            corps: texteOuVide(await lireCorps(reponse)),
          });
          return ModelResponse.echec(message, undefined, problemes.erreurServeur(reponse.status));
        }
        // Any status below 500 is an answer like another: its body decides.
        const corps = await lireCorps(reponse);
        if (typeof corps !== "string") return echecSansReponse(signal, texteErreur(corps.panne));
        return lireReponse(corps);
      });
    } catch (erreur) {
      // The address or the form could not be made (a file part that does not read, and the like).
      return echecAvantEchange(erreur);
    }
  }

  static async get_request(adresse: string, options: OptionsRequete = {}): Promise<ModelResponse> {
    try {
      const { complete } = adresseRequete(adresse);
      const jeton = jetonPorteur(options);
      journal.debug(`GET-request-result | ${complete} `);
      return await sousDelai(async (signal) => {
        const reponse = await envoyer(complete, { method: "GET", headers: entetes(jeton), signal });
        if ("panne" in reponse) return echecSansReponse(signal);
        if (reponse.status === 401) {
          abandonnerCorps(reponse);
          // A read refused without a token of ours says nothing about our session.
          if (jeton !== undefined) void finSession("application");
          return ModelResponse.echec(SESSION_REFUSEE, undefined, problemes.nonAutorise);
        }
        if (!reponse.ok) {
          abandonnerCorps(reponse);
          const probleme = reponse.status >= 500 ? problemes.erreurServeur(reponse.status) : problemes.refus;
          return ModelResponse.echec(`une erreur est survenue : ${messageStatut(reponse)}`, undefined, probleme);
        }
        const corps = await lireCorps(reponse);
        if (typeof corps !== "string") return echecSansReponse(signal);
        return lireReponse(corps);
      });
    } catch (erreur) {
      return echecAvantEchange(erreur);
    }
  }

  /** True for a failure that got no answer at all (no network after all, cut, time-out): what a queue keeps. */
  static sansReponse(reponse: ModelResponse): boolean {
    return sansReponse(reponse.probleme);
  }

  /** Sets the time limit of every later request; without a value, the default of 60 s. Tests shorten it. */
  static changerDelaiSansReponse(ms: number = DELAI_SANS_REPONSE_MS): void {
    delaiSansReponseMs = ms;
  }

  /** Wifi or a mobile network; makes no request. */
  static async isConnected(): Promise<boolean> {
    try {
      return await connectivite.estConnecte();
    } catch {
      return false;
    }
  }
}
