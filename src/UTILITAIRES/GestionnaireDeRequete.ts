import { ModelResponse } from "../MODELS/ModelResponse";
import { connectivite } from "../PLATEFORME/Connectivite";
import { journal } from "../PLATEFORME/journal";
import { stockage } from "../PLATEFORME/Stockage";
import { adresseRequete } from "./adresseRequete";
import { afficherDialogueErreurServeur } from "./afficherDialogueErreurServeur";
import { deconnexionGenerale } from "./deconnexionGenerale";
import { construireFormulaire, type ChampsFormulaire } from "./FormulaireMultipart";

export type OptionsRequete = {
  readonly with_token?: boolean;
  /** undefined: the stored session token; null: this space has no token, so no header. */
  readonly token_speciale?: string | null;
};

const SANS_CONNEXION = "Verifiez votre connexion internet";
const SESSION_REFUSEE = "Deconnectez puis reconnectez vous";

/** The token to send as bearer, or undefined for no "authorization" header at all. */
function jetonPorteur(options: OptionsRequete): string | undefined {
  if (options.with_token !== true) return undefined;
  const jeton = options.token_speciale === undefined ? stockage.lireTexte("token") : options.token_speciale;
  return jeton ? jeton : undefined;
}

function entetes(jeton: string | undefined): Record<string, string> {
  // No Content-Type: fetch writes the multipart boundary itself.
  const resultat: Record<string, string> = { Accept: "application/json" };
  if (jeton !== undefined) resultat.authorization = `Bearer ${jeton}`;
  return resultat;
}

function texteErreur(erreur: unknown): string {
  if (!(erreur instanceof Error)) return String(erreur);
  const cause = erreur.cause instanceof Error ? ` (${erreur.cause.message})` : "";
  return `${erreur.message}${cause}`;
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
      const body = await construireFormulaire(champs);
      const reponse = await envoyer(complete, { method: "POST", headers, body });
      if ("panne" in reponse) return ModelResponse.echec(SANS_CONNEXION, texteErreur(reponse.panne));
      if (reponse.status >= 500) {
        const message = messageStatut(reponse);
        afficherDialogueErreurServeur({
          message,
          status: reponse.status,
          statusText: reponse.statusText,
          adresse: affichee,
          corps: texteOuVide(await lireCorps(reponse)),
        });
        return ModelResponse.echec(message);
      }
      // Any status below 500 is an answer like another: its body decides.
      const corps = await lireCorps(reponse);
      if (typeof corps !== "string") return ModelResponse.echec(SANS_CONNEXION, texteErreur(corps.panne));
      return ModelResponse.fromJson(JSON.parse(corps));
    } catch (erreur) {
      return ModelResponse.echec(`Erreur : ${texteErreur(erreur)}`);
    }
  }

  static async get_request(adresse: string, options: OptionsRequete = {}): Promise<ModelResponse> {
    try {
      const { complete } = adresseRequete(adresse);
      const jeton = jetonPorteur(options);
      journal.debug(`GET-request-result | ${complete} `);
      const reponse = await envoyer(complete, { method: "GET", headers: entetes(jeton) });
      if ("panne" in reponse) return ModelResponse.echec(SANS_CONNEXION);
      if (reponse.status === 401) {
        abandonnerCorps(reponse);
        // A read refused without a token of ours says nothing about our session.
        if (jeton !== undefined) void deconnexionGenerale();
        return ModelResponse.echec(SESSION_REFUSEE);
      }
      if (!reponse.ok) {
        abandonnerCorps(reponse);
        return ModelResponse.echec(`une erreur est survenue : ${messageStatut(reponse)}`);
      }
      const corps = await lireCorps(reponse);
      if (typeof corps !== "string") return ModelResponse.echec(SANS_CONNEXION);
      return ModelResponse.fromJson(JSON.parse(corps));
    } catch (erreur) {
      return ModelResponse.echec(`Erreur : ${texteErreur(erreur)}`);
    }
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
