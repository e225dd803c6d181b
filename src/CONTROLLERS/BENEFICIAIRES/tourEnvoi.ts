// One app-wide turn for every sending run, whoever asks and on whichever instance: two runs at once could
// post the same pending submission twice.

let dernier: Promise<unknown> = Promise.resolve();
const enAttente = new Map<string, Promise<void>>();

/**
 * Runs `travail` once every earlier run has ended. A run of the same kind that is already waiting for its
 * turn is joined instead (at most one waiting run per kind); a run of that kind already under way is
 * followed by a new one. The promise settles as the run does.
 */
export function prendreTour(genre: string, travail: () => Promise<void>): Promise<void> {
  const attente = enAttente.get(genre);
  if (attente !== undefined) return attente;
  const tour = dernier.then(() => {
    enAttente.delete(genre);
    return travail();
  });
  enAttente.set(genre, tour);
  // A failed run still hands the turn on.
  dernier = tour.catch(() => undefined);
  return tour;
}
