/** A page's repeating re-read of one value: at most one timer pending, none once the page has closed. */
export class RelectureDePage {
  private ferme = false;
  private minuterie: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ms: number,
    private readonly relire: () => void,
  ) {}

  /** Reads again after the delay, unless a read is already pending. */
  planifier(): void {
    if (this.ferme) return;
    this.minuterie ??= setTimeout(() => {
      this.minuterie = undefined;
      this.relire();
    }, this.ms);
  }

  arreter(): void {
    if (this.minuterie !== undefined) clearTimeout(this.minuterie);
    this.minuterie = undefined;
  }

  liberer(): void {
    this.ferme = true;
    this.arreter();
  }
}
