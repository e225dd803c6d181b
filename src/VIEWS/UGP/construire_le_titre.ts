import { texteDe } from "../../MODELS/lecture";
import type { ModelStatistiqueUgp } from "../../MODELS/ModelStatistiqueUgp";

/** One piece of a statistics card's line: a small label, the " : " between, a large figure or value. */
export type PieceStatistique = { readonly genre: "libelle" | "separateur" | "chiffre"; readonly texte: string };

/**
 * The line under a card's title: each pair's translated label, " : " and its figure as received; or the single
 * value, translated, as one large text.
 */
export function construire_le_titre(entree: ModelStatistiqueUgp, tr: (texte: string) => string): PieceStatistique[] {
  if (entree.paires === null) return [{ genre: "chiffre", texte: tr(texteDe(entree.valeur)) }];
  return entree.paires.flatMap(([libelle, chiffre]): PieceStatistique[] => [
    { genre: "libelle", texte: tr(texteDe(libelle)) },
    { genre: "separateur", texte: " : " },
    { genre: "chiffre", texte: texteDe(chiffre) },
  ]);
}
