import { isValid, parseISO } from "date-fns";
import type { ValeurJson } from "../../MODELS/lecture";

export const ATTESTATION_A_RENSEIGNER = "!! Veuillez renseignez la date de fin de validité de votre attestation. !!";
export const ATTESTATION_A_METTRE_A_JOUR =
  "!! Veuillez mettre à jour la date de fin de validité de votre attestation. !!";

/** The warning to show (empty for none), and whether to look again in a second. */
export type VerdictAttestation = { readonly message: string; readonly revoir: boolean };

/**
 * Compares the present with the attestation's end, read as a local date-time (a date alone is the start of that
 * day). A missing or empty date counts as 1970-01-01. Undefined when the date does not read: the message stays.
 */
export function verifierAttestation(
  date: ValeurJson,
  confirmation: ValeurJson,
  maintenant: Date,
): VerdictAttestation | undefined {
  const manquante = date === null;
  const texte = manquante || date === "" ? "1970-01-01" : date;
  if (typeof texte !== "string") return undefined;
  const fin = parseISO(texte);
  if (!isValid(fin)) return undefined;
  if (maintenant.getTime() <= fin.getTime()) return { message: "", revoir: confirmation === "oui" };
  return { message: manquante ? ATTESTATION_A_RENSEIGNER : ATTESTATION_A_METTRE_A_JOUR, revoir: false };
}
