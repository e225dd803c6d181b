import type { ModelResponse } from "../MODELS/ModelResponse";
import { raisonErreur } from "../PLATEFORME/journal";
import { ComposantGenerale } from "./ComposantGenerale";

/**
 * The data of an accepted answer, read by `lire` before anything uses it. A refusal shows the server's message, an
 * acceptance that does not read shows why; both give undefined, so that nothing is stored or followed.
 */
export function donneesAcceptees<T>(reponse: ModelResponse, lire: (data: unknown) => T): T | undefined {
  if (!reponse.statut) {
    void ComposantGenerale.afficher_modal(reponse.message);
    return undefined;
  }
  try {
    return lire(reponse.data);
  } catch (erreur) {
    void ComposantGenerale.afficher_modal(`Erreur : ${raisonErreur(erreur)}`);
    return undefined;
  }
}
