/**
 * What is left of the stored entries once one entry per sent one is taken out, found by `meme`, not by
 * position: entries stored meanwhile, and those sent twice but stored once, keep their place and order.
 */
export function retirerEnvoyes<S, E>(
  stockes: readonly S[],
  envoyes: readonly E[],
  meme: (stocke: S, envoye: E) => boolean,
): S[] {
  const reste = [...stockes];
  for (const envoye of envoyes) {
    const rang = reste.findIndex((stocke) => meme(stocke, envoye));
    if (rang >= 0) reste.splice(rang, 1);
  }
  return reste;
}
