let generation = 0;

/** The user's retries after a failed load: code that failed before the latest one may be fetched again. */
export const essaisDeChargement = {
  get generation(): number {
    return generation;
  },

  nouvelEssai(): void {
    generation += 1;
  },
};
