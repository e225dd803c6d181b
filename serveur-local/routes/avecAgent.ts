import type { EtatServeur } from "../EtatServeur";
import { nonAuthentifie } from "../reponses";
import type { ReponseServeur, RequeteRecue, Route } from "../types";

/** Answers only a request that carries a token handed out to a partner agent. */
export function avecAgent(repondre: (req: RequeteRecue, etat: EtatServeur) => ReponseServeur): Route["repondre"] {
  return (req, etat) => (etat.session(req)?.espace === "pls" ? repondre(req, etat) : nonAuthentifie());
}
