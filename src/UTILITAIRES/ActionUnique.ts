type EnAttente<R> = { readonly genre: Genre; readonly promesse: Promise<R>; readonly demarrer: () => void };

/** The kind of a run that waits: calls of one kind share one waiting run; a symbol of its own is never shared. */
export type Genre = string | symbol;

/**
 * One run at a time. What a call made while a run is under way does is chosen by the caller, one method each:
 * `lancer` ignores it (a second tap must not hand the same form over twice), `rejoindre` gives it the run under
 * way (a burst of events posts once), `apres` runs it once after (what was stored meanwhile still goes; calls
 * of one kind that wait share one run).
 */
export class ActionUnique<R = void> {
  private actif = false;
  private joignable: Promise<R> | undefined;
  private readonly file: EnAttente<R>[] = [];

  /** True from a run's start until no run is under way or waiting: the idle state a test waits for. */
  get occupe(): boolean {
    return this.actif;
  }

  /** Runs the work unless a run is under way; an ignored call gives undefined at once. */
  async lancer<T>(travail: () => Promise<T>): Promise<T | undefined> {
    if (this.actif) return undefined;
    return this.executer(travail);
  }

  /** Runs the work, or gives the run under way when it was started by `rejoindre` or `apres`. */
  rejoindre(travail: () => Promise<R>): Promise<R> {
    if (this.joignable !== undefined) return this.joignable;
    return this.apres(travail);
  }

  /**
   * Runs the work now when nothing runs, else once every earlier run has ended. A call of a kind that already
   * waits joins that waiting run (its own work is dropped); a run of that kind under way is followed by a new one.
   */
  apres(travail: () => Promise<R>, genre: Genre = ""): Promise<R> {
    if (!this.actif) return this.executerJoignable(travail);
    const attente = this.file.find((entree) => entree.genre === genre);
    if (attente !== undefined) return attente.promesse;
    let demarrer = () => {};
    const promesse = new Promise<R>((resoudre, rejeter) => {
      demarrer = () => void this.executerJoignable(travail).then(resoudre, rejeter);
    });
    this.file.push({ genre, promesse, demarrer });
    return promesse;
  }

  private executerJoignable(travail: () => Promise<R>): Promise<R> {
    const run = this.executer(travail);
    this.joignable = run;
    return run;
  }

  /** Marks the run before its first step, so that whatever that step asks for waits for it or is ignored. */
  private async executer<T>(travail: () => Promise<T>): Promise<T> {
    this.actif = true;
    let resultat: Promise<T>;
    try {
      resultat = travail();
    } catch (erreur) {
      resultat = Promise.reject(erreur instanceof Error ? erreur : new Error(String(erreur)));
    }
    // Even a work that fails at once hands the turn on only after this call has returned its promise.
    try {
      return await resultat;
    } finally {
      this.suivant();
    }
  }

  private suivant(): void {
    this.joignable = undefined;
    const prochain = this.file.shift();
    if (prochain !== undefined) prochain.demarrer();
    else this.actif = false;
  }
}
