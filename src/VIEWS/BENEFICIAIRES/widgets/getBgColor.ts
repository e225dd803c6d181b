const octet = (n: number, decalage: number) => ((n >>> decalage) & 0xff).toString(16).padStart(2, "0").toUpperCase();

/**
 * A random tile colour: a whole number in [0, 0xFFFFFFFF) read as opacity, red, green, blue from the highest
 * byte down, written as CSS #RRGGBBAA like the palette.
 */
export function getBgColor(aleatoire: () => number = Math.random): string {
  const n = Math.floor(aleatoire() * 0xffffffff);
  return `#${octet(n, 16)}${octet(n, 8)}${octet(n, 0)}${octet(n, 24)}`;
}
