import { cleProprietaire, stockage } from "../../PLATEFORME/Stockage";

/**
 * Writes a queued submission; when the device refuses it, memory goes back to what it held, so that a
 * submission reported as not saved is never sent later from memory.
 */
export async function ecrireOuRevenir(cle: string, texte: string, avecProprietaire = false): Promise<boolean> {
  const touchees = avecProprietaire ? [cle, cleProprietaire(cle)] : [cle];
  const avant = touchees.map((c) => [c, stockage.lire(c)] as const);
  const ecrit = await (avecProprietaire ? stockage.ecrireAvecProprietaire(cle, texte) : stockage.ecrire(cle, texte));
  if (!ecrit)
    for (const [c, valeur] of avant) void (valeur === undefined ? stockage.supprimer(c) : stockage.ecrire(c, valeur));
  return ecrit;
}
