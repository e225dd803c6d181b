import { Point } from "../../../AREA/Point";
import { versReelDepuisTexte } from "../../../MODELS/lecture";

function nombre(texte: string | undefined): number | undefined {
  if (texte === undefined) return undefined;
  try {
    const valeur = versReelDepuisTexte(texte);
    // "1e999" reads as a decimal text but is no position.
    return Number.isFinite(valeur) ? valeur : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The position of a point row's text "<latitude>,<longitude>,<altitude>"; the altitude is not read.
 * Empty text, or text that does not begin with two numbers separated by a comma, gives undefined.
 */
export function lirePointLigne(texte: string): Point | undefined {
  const [latitude, longitude] = texte.split(",").map(nombre);
  return latitude === undefined || longitude === undefined ? undefined : new Point(latitude, longitude);
}
