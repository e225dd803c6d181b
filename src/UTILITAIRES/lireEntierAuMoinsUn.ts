/** A typed text read as a decimal whole number of at least 1 ("05000" is 5000), else null. */
export function lireEntierAuMoinsUn(texte: string): number | null {
  if (!/^[+-]?[0-9]+$/.test(texte)) return null;
  const n = Number(texte);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}
