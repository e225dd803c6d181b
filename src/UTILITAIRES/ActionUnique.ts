/**
 * A single-flight action: from its first call until the work of that call has ended, failures included,
 * further calls are ignored. It keeps a second tap from handing the same form over twice.
 */
export class ActionUnique {
  private enCours = false;

  /** Runs the work unless a run is under way; an ignored call gives undefined at once. */
  async lancer<T>(travail: () => Promise<T>): Promise<T | undefined> {
    if (this.enCours) return undefined;
    this.enCours = true;
    try {
      return await travail();
    } finally {
      this.enCours = false;
    }
  }
}
