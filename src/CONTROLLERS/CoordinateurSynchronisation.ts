import { journal, raisonErreur } from "../PLATEFORME/journal";
import { session } from "../UTILITAIRES/session";

/** What a run may ask while it waits for its answer. */
export type TourSynchronisation = {
  /** No login, logout or clearing since the run started: its answer may be written and shown. */
  readonly sessionInchangee: () => boolean;
  /** The local record was stored again since the run read it: its answer must not replace it. */
  readonly depasse: () => boolean;
};

/** One space whose record is sent whole to the server (the supplier's, the agent's). */
export type EspaceSynchronise<D> = {
  /**
   * One exchange serving every request merged into `demande`. Gives the request of a run that must follow
   * (an answer overtaken by a local change), or undefined.
   */
  readonly executer: (demande: D, tour: TourSynchronisation) => Promise<D | undefined>;
  /** One request standing for both (a visible one stays visible). */
  readonly fusionner: (premiere: D, seconde: D) => D;
  /** Moves on every store of the local record. */
  readonly revision: () => number;
};

type Lot<D> = { demande: D; readonly fin: Promise<void>; readonly terminer: () => void };

function nouveauLot<D>(demande: D): Lot<D> {
  let terminer = () => {};
  const fin = new Promise<void>((resoudre) => (terminer = resoudre));
  return { demande, fin, terminer };
}

/**
 * Runs a space's synchronisations one at a time. Requests made while one runs are merged into a single run
 * after it; each request's promise settles when the run that served it has ended.
 */
export class CoordinateurSynchronisation<D> {
  private enCours = false;
  private suivant: Lot<D> | undefined;

  constructor(private readonly espace: EspaceSynchronise<D>) {}

  /** True while a run is under way. */
  get occupe(): boolean {
    return this.enCours;
  }

  demander(demande: D): Promise<void> {
    if (this.enCours) return this.differer(demande);
    const lot = nouveauLot(demande);
    this.lancer(lot);
    return lot.fin;
  }

  private differer(demande: D): Promise<void> {
    if (this.suivant) {
      this.suivant.demande = this.espace.fusionner(this.suivant.demande, demande);
      return this.suivant.fin;
    }
    this.suivant = nouveauLot(demande);
    return this.suivant.fin;
  }

  private lancer(lot: Lot<D>): void {
    // Set before the run's first step, so that whatever it asks for meanwhile waits for it.
    this.enCours = true;
    void this.executer(lot.demande).then((relance) => {
      // The callers of an overtaken run wait for the run that does their work again.
      if (relance === undefined) lot.terminer();
      else void this.differer(relance).then(lot.terminer);
      this.enCours = false;
      const suivant = this.suivant;
      this.suivant = undefined;
      if (suivant) this.lancer(suivant);
    });
  }

  private async executer(demande: D): Promise<D | undefined> {
    const jeton = session.generation.jeton();
    const revisionLue = this.espace.revision();
    try {
      return await this.espace.executer(demande, {
        sessionInchangee: jeton.estCourant,
        depasse: () => this.espace.revision() !== revisionLue,
      });
    } catch (erreur) {
      journal.erreur("synchronisation | tour en échec :", raisonErreur(erreur));
      return undefined;
    }
  }
}
