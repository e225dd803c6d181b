import { stockage } from "./Stockage";

/**
 * Writes that stand or fall together (a session and its record, a cart and its total). The store already takes
 * back a refused write; when any is refused, every key of `cles` that one of them changed is put back as it was,
 * so that no half of it stays behind. False when any was refused.
 */
export async function ecrireToutOuRien(
  cles: readonly string[],
  ecrire: () => readonly Promise<boolean>[],
): Promise<boolean> {
  const avant = cles.map((cle) => [cle, stockage.lire(cle)] as const);
  const ecrites = await Promise.all(ecrire());
  if (ecrites.every(Boolean)) return true;
  await Promise.all(
    avant
      .filter(([cle, valeur]) => stockage.lire(cle) !== valeur)
      .map(([cle, valeur]) => (valeur === undefined ? stockage.supprimer(cle) : stockage.ecrire(cle, valeur))),
  );
  return false;
}
