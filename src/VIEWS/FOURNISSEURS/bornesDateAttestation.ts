import { isValid, max, min, parseISO } from "date-fns";
import type { BornesDate } from "../../UTILITAIRES/choisirDate";
import { verifierAttestation } from "./verifierAttestation";

const PREMIERE = new Date(1900, 0, 1);
const DERNIERE = new Date(2100, 0, 1);

/**
 * The picker's bounds for the attestation's end date, or undefined when the date may not change: confirmed by
 * the unit ("oui") and not yet past. The picker opens on the field's date, or today when it is empty or does not
 * read, kept within 1900-01-01 and 2100-01-01.
 */
export function bornesDateAttestation(texte: string, confirmation: string, maintenant: Date): BornesDate | undefined {
  // The dashboard's own comparison: it asks to look again exactly while the date is valid and confirmed.
  if (verifierAttestation(texte, confirmation, maintenant)?.revoir === true) return undefined;
  const date = parseISO(texte);
  const initiale = isValid(date) ? date : maintenant;
  return { initiale: min([max([initiale, PREMIERE]), DERNIERE]), premiere: PREMIERE, derniere: DERNIERE };
}
