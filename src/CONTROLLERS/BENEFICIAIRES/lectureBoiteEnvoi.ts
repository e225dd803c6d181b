import { ErreurLecture, lireListe, versObjetJson, type ObjetJson } from "../../MODELS/lecture";
import { stockage } from "../../PLATEFORME/Stockage";

// Reading of the pending submissions kept in the store as JSON text. A stored text that is not the
// expected shape is a fault of the device's data: it fails loudly rather than being sent half-read.

function decoder(cle: string, texte: string): unknown {
  try {
    return JSON.parse(texte);
  } catch {
    throw new Error(`${cle} : texte JSON illisible`);
  }
}

/** The pending map under `cle`, or null when absent; with `proprietaire`, null unless the logged-in user queued it. */
export function lireCarteEnAttente(cle: string, options: { proprietaire?: boolean } = {}): ObjetJson | null {
  const texte = options.proprietaire === true ? stockage.lireTexteAvecProprietaire(cle) : stockage.lireTexte(cle);
  if (texte === undefined) return null;
  const json = decoder(cle, texte);
  try {
    return versObjetJson(json);
  } catch {
    throw new ErreurLecture(cle, "", "objet JSON attendu");
  }
}

/** The pending maps listed under `cle`, oldest first; an empty list when absent. */
export function lireListeEnAttente(cle: string): ObjetJson[] {
  const texte = stockage.lireTexte(cle);
  if (texte === undefined) return [];
  return lireListe(decoder(cle, texte), cle, versObjetJson);
}
