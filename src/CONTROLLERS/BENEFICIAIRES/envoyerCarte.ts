import type { ObjetJson } from "../../MODELS/lecture";
import type { ModelResponse } from "../../MODELS/ModelResponse";
import { GestionnaireDeRequete, type OptionsRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import type { Boite } from "./boitesEnvoi";
import { champsDeBoiteEnvoi } from "./champsDeBoiteEnvoi";

/** Posts one map of an outbox; undefined, with nothing sent, when one of its photos cannot be read. */
export async function envoyerCarte(
  boite: Boite,
  carte: ObjetJson,
  options: Pick<OptionsRequete, "dialogueErreurServeur"> = {},
): Promise<ModelResponse | undefined> {
  const champs = await champsDeBoiteEnvoi(boite.cle, carte, boite.photos);
  if (champs === undefined) return undefined;
  return GestionnaireDeRequete.post_request(boite.adresse(), champs, { ...boite.options(), ...options });
}
