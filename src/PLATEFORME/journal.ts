// The app's only console user. Callers never pass tokens, form fields, answer bodies or outbox contents.

export const journal = {
  debug(...parts: unknown[]): void {
    console.debug(...parts);
  },
  erreur(...parts: unknown[]): void {
    console.error(...parts);
  },
};
