import { ErreurLecture, lecteur, type ValeurJson } from "../../MODELS/lecture";
import { ModelEMfFromArray } from "../../MODELS/ModelEmf";
import { ModelPls } from "../../MODELS/ModelPls";
import { ModelProduitFromArray } from "../../MODELS/model_item_catalogue";
import { ModelCommunesFromArray, ModelRegionFromArray } from "../../MODELS/model_region";
import { exigerMemeId } from "../exigerMemeId";
import { listeVerifiee } from "../FOURNISSEURS/listeVerifiee";

/** The agent's record as the login and the information download hand it out, with its lists, all checked. */
export type InfosPls = {
  readonly pls: ModelPls;
  /** The record's "name", or null when it has none. */
  readonly nom: string | null;
  /** The number of entries of the record's "liste_beneficiaire". */
  readonly nb_beneficiaire: number;
  /** Each list as the server sent it inside the record (null when it sent none). */
  readonly produit_de_base: ValeurJson;
  readonly liste_localites: ValeurJson;
  readonly liste_emfs: ValeurJson;
  readonly liste_communes: ValeurJson;
};

/**
 * Reads data "pls" of an answer (a download's only when it is the record of the device, `idAttendu`); throws an
 * ErreurLecture when any part does not read, so nothing is kept.
 */
export function lireInfosPls(data: unknown, idAttendu?: number | null): InfosPls {
  const json = lecteur(data, "InfosPls").objetOpt("pls");
  if (json === null) throw new ErreurLecture("InfosPls", "pls", "objet attendu");
  const pls = ModelPls.fromJson(json);
  if (idAttendu !== undefined) exigerMemeId("ModelPls", pls.id, idAttendu);
  const l = lecteur(json, "ModelPls");
  return {
    pls,
    nom: pls.name,
    nb_beneficiaire: pls.nb_beneficiaire ?? 0,
    produit_de_base: listeVerifiee(l, "produit_de_base", ModelProduitFromArray),
    liste_localites: listeVerifiee(l, "liste_localites", ModelRegionFromArray),
    liste_emfs: listeVerifiee(l, "liste_emfs", ModelEMfFromArray),
    liste_communes: listeVerifiee(l, "liste_communes", ModelCommunesFromArray),
  };
}
