import { journal, raisonErreur } from "../PLATEFORME/journal";
import { ActionUnique } from "../UTILITAIRES/ActionUnique";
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

/** What a run leaves to wait for: the run that does its work again, when it was overtaken. */
type Issue = { readonly suite: Promise<void> | undefined };

/**
 * Runs a space's synchronisations one at a time. Requests made while one runs are merged into a single run
 * after it; each request's promise settles when the run that served it has ended.
 */
export class CoordinateurSynchronisation<D> {
  private readonly tour = new ActionUnique<Issue>();
  /** The merged request of the run that waits for its turn (or of the one about to start). */
  private attente: D | undefined;

  constructor(private readonly espace: EspaceSynchronise<D>) {}

  /** True while a run is under way. */
  get occupe(): boolean {
    return this.tour.occupe;
  }

  async demander(demande: D): Promise<void> {
    const attente = this.attente;
    this.attente = attente === undefined ? demande : this.espace.fusionner(attente, demande);
    const { suite } = await this.tour.apres(() => this.servir());
    // The callers of an overtaken run wait for the run that does their work again.
    await suite;
  }

  private async servir(): Promise<Issue> {
    const demande = this.attente;
    this.attente = undefined;
    if (demande === undefined) return { suite: undefined };
    const relance = await this.executer(demande);
    // Asked while this run is still under way: it waits for its end, merged with what waits already.
    return { suite: relance === undefined ? undefined : this.demander(relance) };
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
