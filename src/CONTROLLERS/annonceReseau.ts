/**
 * The network message of one visible synchronisation, for the walk of the agent's list started beside it, so
 * that the two together say at most once that there is no network.
 */
export type AnnonceReseau = {
  /** Told by the synchronisation when it has said there is no network. */
  readonly dire: () => void;
  /** Told once the synchronisation has ended, whatever came of it. */
  readonly finir: () => void;
  /** Settles once the synchronisation has ended: true when it said there is no network. */
  readonly dite: Promise<boolean>;
};

export function annonceReseau(): AnnonceReseau {
  let dit = false;
  let resoudre: (dit: boolean) => void = () => {};
  const dite = new Promise<boolean>((r) => {
    resoudre = r;
  });
  return {
    dire: () => {
      dit = true;
    },
    finir: () => resoudre(dit),
    dite,
  };
}
