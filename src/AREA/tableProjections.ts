import proj4 from "proj4";
import type { Converter } from "proj4";

/** Code of the geographic WGS 84 system, longitude first, in degrees. */
export const CODE_WGS84 = "EPSG:4326";
export const DEFINITION_WGS84 = "+proj=longlat +datum=WGS84 +no_defs";

// The app keeps its own table: the library's named registry predefines some codes that the app gives
// other definitions, so converters are always built from the definition texts held here.
const definitions = new Map<string, string>([[CODE_WGS84, DEFINITION_WGS84]]);
const convertisseurs = new Map<string, Converter>();

/** The process-wide table of projection definitions, by code, and the converters built from them. */
export const tableProjections = {
  /** Registers `texte` under `code` when the code is absent; a present entry is kept. Tells whether it was added. */
  enregistrer(code: string, texte: string): boolean {
    if (definitions.has(code)) return false;
    definitions.set(code, texte);
    return true;
  },

  definition(code: string): string | undefined {
    return definitions.get(code);
  },

  /** The converter from `source` to `cible`, built once from their texts and reused. Throws for an unknown code. */
  convertisseur(source: string, cible: string): Converter {
    const cle = `${source} -> ${cible}`;
    const connu = convertisseurs.get(cle);
    if (connu) return connu;
    const convertisseur = proj4(texteDe(source), texteDe(cible));
    convertisseurs.set(cle, convertisseur);
    return convertisseur;
  },
};

function texteDe(code: string): string {
  const texte = definitions.get(code);
  if (texte === undefined) throw new Error(`Projection non enregistrée : ${code}`);
  return texte;
}
