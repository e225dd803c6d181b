import { stockage } from "../../PLATEFORME/Stockage";

/**
 * Writes a queued submission; when the device refuses it, the store keeps what it held, so that a submission
 * reported as not saved is never sent later from memory.
 */
export function ecrireOuRevenir(cle: string, texte: string, avecProprietaire = false): Promise<boolean> {
  return avecProprietaire ? stockage.ecrireAvecProprietaire(cle, texte) : stockage.ecrire(cle, texte);
}
