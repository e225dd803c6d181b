import type { ValeurJson } from "../MODELS/lecture";
import type { ModelResponse } from "../MODELS/ModelResponse";
import { raisonErreur } from "../PLATEFORME/journal";
import { ComposantGenerale } from "./ComposantGenerale";
import { origineDemande, type OrigineDemande } from "./origineDemande";

/** What came of a request once its answer was taken in. */
export type SuiteDemande<T> =
  /** Came after the session changed (or after its page left the top): nothing of it may be used. */
  | { readonly issue: "abandonnee" }
  /** Refused, failed, or accepted with data that does not read; `message` is what was (or would be) shown. */
  | { readonly issue: "echec"; readonly reponse: ModelResponse; readonly message: string }
  | { readonly issue: "acceptee"; readonly reponse: ModelResponse; readonly valeur: T };

type Garde =
  /** Only the session counts: the answer is stored or shown wherever the user went. */
  | { readonly tenir?: "session"; readonly origine?: Pick<OrigineDemande, "sessionInchangee"> }
  /** The answer leads somewhere: dropped too once the asking page is no longer on top. */
  | { readonly tenir: "page"; readonly origine?: OrigineDemande };

export type Demande<T> = Garde & {
  readonly envoyer: () => Promise<ModelResponse>;
  /** Reads the data of an accepted answer; throws when it does not read. */
  readonly lire: (data: ValeurJson | undefined) => T;
  /** Raised for the request and lowered when its answer is taken in. */
  readonly chargement?: (enCours: boolean) => void;
  /** An acceptance leaves the flag raised: the caller lowers it after its own work. */
  readonly garderChargementSiAcceptee?: boolean;
  /** Shows a failure; the modal by default, nothing with false. */
  readonly montrer?: ((message: string) => void) | false;
};

/** What the answer must still find: the session, or the session and the asking page on top. */
function garde(demande: Garde): () => boolean {
  if (demande.tenir === "page") return (demande.origine ?? origineDemande()).peutNaviguer;
  return (demande.origine ?? origineDemande()).sessionInchangee;
}

/**
 * One request with what every caller does around it: the loading flag, the session (and page) check taken
 * before it left, the `statut` check, the reading of the data, and the modal of a failure.
 */
export async function demanderAuServeur<T>(demande: Demande<T>): Promise<SuiteDemande<T>> {
  const tenue = garde(demande);
  demande.chargement?.(true);
  const reponse = await demande.envoyer();
  // A dropped answer still ends its wait: the flag was raised for this request, whoever is logged in now.
  if (!tenue()) {
    demande.chargement?.(false);
    return { issue: "abandonnee" };
  }
  const montrer =
    demande.montrer === false
      ? () => undefined
      : (demande.montrer ?? ((m: string) => void ComposantGenerale.afficher_modal(m)));
  const echouer = (message: string): SuiteDemande<T> => {
    demande.chargement?.(false);
    montrer(message);
    return { issue: "echec", reponse, message };
  };
  const lue = lireReponse(reponse, demande.lire);
  if (!lue.lue) return echouer(lue.message);
  if (demande.garderChargementSiAcceptee !== true) demande.chargement?.(false);
  return { issue: "acceptee", reponse, valeur: lue.valeur };
}

/** An answer already in, read: its data when accepted and readable, else the message that says why not. */
export function lireReponse<T>(
  reponse: ModelResponse,
  lire: (data: ValeurJson | undefined) => T,
): { readonly lue: true; readonly valeur: T } | { readonly lue: false; readonly message: string } {
  if (!reponse.statut) return { lue: false, message: reponse.message };
  try {
    return { lue: true, valeur: lire(reponse.data) };
  } catch (erreur) {
    return { lue: false, message: `Erreur : ${raisonErreur(erreur)}` };
  }
}
