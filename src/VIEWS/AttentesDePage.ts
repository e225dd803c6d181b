/** A page's short waits: each ends after its time, or at once when the page closes, and none starts after. */
export class AttentesDePage {
  private ferme = false;
  private readonly enCours = new Map<ReturnType<typeof setTimeout>, () => void>();

  /** Ends after `ms`, or as soon as the page closes. */
  attendre(ms: number): Promise<void> {
    if (this.ferme) return Promise.resolve();
    return new Promise((fini) => {
      const attente = setTimeout(() => {
        this.enCours.delete(attente);
        fini();
      }, ms);
      this.enCours.set(attente, fini);
    });
  }

  liberer(): void {
    this.ferme = true;
    for (const [attente, finir] of this.enCours) {
      clearTimeout(attente);
      finir();
    }
    this.enCours.clear();
  }
}
