import type { ModelResponse } from "../../MODELS/ModelResponse";
import type { ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { optionsJeton } from "../../UTILITAIRES/optionsJeton";

/** The agent's requests carry the agent's own token only, never the producer's. */
export function envoyerPourAgent(adresse: string, champs: ChampsFormulaire): Promise<ModelResponse> {
  return GestionnaireDeRequete.post_request(adresse, champs, optionsJeton("agent"));
}
