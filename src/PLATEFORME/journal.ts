// The app's only console user. Callers never pass tokens, form fields, answer bodies or outbox contents.

export const journal = {
  debug(...parts: unknown[]): void {
    console.debug(...parts);
  },
  erreur(...parts: unknown[]): void {
    console.error(...parts);
  },
};

/** The text of a caught value: an error's message, anything else as text. */
export function raisonErreur(erreur: unknown): string {
  return erreur instanceof Error ? erreur.message : String(erreur);
}
