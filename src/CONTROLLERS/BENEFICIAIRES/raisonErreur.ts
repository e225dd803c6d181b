/** The text of a caught error, for the logs. */
export function raisonErreur(erreur: unknown): string {
  return erreur instanceof Error ? erreur.message : String(erreur);
}
