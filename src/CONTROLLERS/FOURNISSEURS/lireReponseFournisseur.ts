import { ErreurLecture, lecteur, type ValeurJson } from "../../MODELS/lecture";
import { ModelEMfFromArray } from "../../MODELS/ModelEmf";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { ModelProduitFromArray } from "../../MODELS/model_item_catalogue";
import { ModelRegionFromArray } from "../../MODELS/model_region";
import { exigerMemeId } from "../exigerMemeId";
import { listeVerifiee as liste } from "./listeVerifiee";

/** A supplier record as the server hands it out, with the reference lists beside it, all checked. */
export type ReponseFournisseur = {
  readonly fournisseur: ModelFournisseur;
  /** The record's "nom", the user name. */
  readonly nom: string;
  /** Each list as the server sent it (null when it sent none). */
  readonly produit_de_base: ValeurJson;
  readonly liste_localites: ValeurJson;
  readonly liste_emfs: ValeurJson;
};

/** Where the record is in the answer: under a member (a login's), or the answer itself, of the device's record. */
export type SourceFournisseur = { readonly cle: string } | { readonly idAttendu: ValeurJson };

/**
 * Reads the answer of a login or of a synchronisation; throws an ErreurLecture when any part of it does not
 * read, so nothing of it is kept.
 */
export function lireReponseFournisseur(data: unknown, source: SourceFournisseur): ReponseFournisseur {
  const l = lecteur(data, "ReponseFournisseur");
  const fournisseur =
    "cle" in source ? l.enregistrement(source.cle, ModelFournisseur.fromJson) : ModelFournisseur.fromJson(data);
  if ("idAttendu" in source) exigerMemeId("ModelFournisseur", fournisseur.id, source.idAttendu);
  if (typeof fournisseur.nom !== "string") throw new ErreurLecture("ModelFournisseur", "nom", "texte attendu");
  return {
    fournisseur,
    nom: fournisseur.nom,
    produit_de_base: liste(l, "produit_de_base", ModelProduitFromArray),
    liste_localites: liste(l, "liste_localites", ModelRegionFromArray),
    liste_emfs: liste(l, "liste_emfs", ModelEMfFromArray),
  };
}
