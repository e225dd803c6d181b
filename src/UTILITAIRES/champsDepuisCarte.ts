import { texteDe, type ValeurJson } from "../MODELS/lecture";
import type { ValeurChamp } from "./FormulaireMultipart";

/** A form map as it is kept in the store: text keys, JSON values. */
export type CarteJson = { readonly [cle: string]: ValeurJson };

/**
 * The form fields of a stored map: texts, booleans and null as they are, a list as one text per element,
 * a number or a nested object as its JSON text. File parts are the caller's to add.
 */
export function champsDepuisCarte(carte: CarteJson): Record<string, ValeurChamp> {
  const champs: Record<string, ValeurChamp> = {};
  for (const [cle, valeur] of Object.entries(carte)) {
    if (valeur === null || typeof valeur === "string" || typeof valeur === "boolean") champs[cle] = valeur;
    else if (Array.isArray(valeur)) champs[cle] = valeur.map(texteDe);
    else champs[cle] = texteDe(valeur);
  }
  return champs;
}
