import { ErreurLecture, lireListe, versObjetJson, type ObjetJson } from "../../MODELS/lecture";
import { stockage } from "../../PLATEFORME/Stockage";
import type { BoiteEnvoi } from "../../UTILITAIRES/boitesEnvoi";

// Reading of the pending submissions kept in the store as JSON text. A stored text that is not the
// expected shape is a fault of the device's data: it fails loudly rather than being sent half-read.

type Boite = Pick<BoiteEnvoi, "cle" | "proprietaire">;

function decoder(cle: string, texte: string): unknown {
  try {
    return JSON.parse(texte);
  } catch {
    throw new Error(`${cle} : texte JSON illisible`);
  }
}

/** The pending map of `boite`, or null when absent; an owner-bound one is null unless the logged-in user queued it. */
export function lireCarteEnAttente({ cle, proprietaire }: Boite): ObjetJson | null {
  const texte = proprietaire ? stockage.lireTexteAvecProprietaire(cle) : stockage.lireTexte(cle);
  if (texte === undefined) return null;
  const json = decoder(cle, texte);
  try {
    return versObjetJson(json);
  } catch {
    throw new ErreurLecture(cle, "", "objet JSON attendu");
  }
}

/** The pending maps listed in `boite`, oldest first; an empty list when absent. */
export function lireListeEnAttente({ cle }: Pick<BoiteEnvoi, "cle">): ObjetJson[] {
  const texte = stockage.lireTexte(cle);
  if (texte === undefined) return [];
  return lireListe(decoder(cle, texte), cle, versObjetJson);
}

/** Removes the pending map of `boite`, with its owner when it has one. */
export function retirerCarteEnAttente({ cle, proprietaire }: Boite): Promise<boolean> {
  return proprietaire ? stockage.supprimerAvecProprietaire(cle) : stockage.supprimer(cle);
}
