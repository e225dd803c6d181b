/**
 * Writes a number the way the app shows and sends it: the shortest decimal text that reads back to the same
 * value (the language's own `Number.prototype.toString`), a whole number keeping a point and one zero (12 -> "12.0").
 *
 * Choices where the rule alone says nothing:
 * - magnitudes from 1e21 up and below 1e-6 keep the exponent form that shortest text takes ("1e+21", "1e-7",
 *   "-2.5e-7"); a point and zero are never added to an exponent form, it is already a complete number text;
 * - negative zero is written "-0.0", the only short text that reads back to negative zero;
 * - NaN and the infinities are written "NaN", "Infinity" and "-Infinity".
 */
export function texteNombre(n: number): string {
  if (Object.is(n, -0)) return "-0.0";
  const texte = String(n);
  return Number.isInteger(n) && /^-?\d+$/.test(texte) ? `${texte}.0` : texte;
}

/** Rounds to three decimals by formatting with exactly three digits after the point and reading the text back. */
export function arrondir3(n: number): number {
  return Number(n.toFixed(3));
}
