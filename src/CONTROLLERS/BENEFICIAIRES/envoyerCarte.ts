import type { ObjetJson } from "../../MODELS/lecture";
import type { ModelResponse } from "../../MODELS/ModelResponse";
import type { BoiteEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import type { ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
import { GestionnaireDeRequete, type OptionsRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { optionsJeton } from "../../UTILITAIRES/optionsJeton";
import { champsDeBoiteEnvoi } from "./champsDeBoiteEnvoi";

function nulsEnTexte(champs: ChampsFormulaire): ChampsFormulaire {
  return Object.fromEntries(Object.entries(champs).map(([cle, valeur]) => [cle, valeur ?? "null"]));
}

/**
 * Posts one map of an outbox; undefined, with nothing sent, when one of its photos cannot be read. `lus`, when
 * given, are the map's fields already read by `champsDeBoiteEnvoi`.
 */
export async function envoyerCarte(
  boite: BoiteEnvoi,
  carte: ObjetJson,
  options: Pick<OptionsRequete, "dialogueErreurServeur"> = {},
  lus?: Promise<ChampsFormulaire | undefined>,
): Promise<ModelResponse | undefined> {
  const champs = await (lus ?? champsDeBoiteEnvoi(boite.cle, carte, boite.photos));
  if (champs === undefined) return undefined;
  const formulaire = boite.nul === "texte" ? nulsEnTexte(champs) : champs;
  return GestionnaireDeRequete.post_request(boite.adresse(), formulaire, { ...optionsJeton(boite.jeton), ...options });
}
