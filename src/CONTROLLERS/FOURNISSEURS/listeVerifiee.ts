import type { Lecteur, ValeurJson } from "../../MODELS/lecture";

/** A list of an answer kept as sent once its elements read as records; absent or null stays null. */
export function listeVerifiee(l: Lecteur, cle: string, lire: (json: unknown) => unknown): ValeurJson {
  const valeur = l.valeur(cle);
  if (valeur !== null) lire(valeur);
  return valeur;
}
