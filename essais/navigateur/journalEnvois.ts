import { expect, type Page } from "@playwright/test";

// The beneficiary's sender logs each run it is asked for and each end (src/CONTROLLERS/BENEFICIAIRES/BackgroundTask.ts).
const DEMANDE = /^envoi \| \S+ demandé$/;
const FIN = /^envoi \| \S+ fini$/;

/**
 * The sender's runs as the page's journal tells them, from the test's start: a test that checks that nothing
 * more was sent waits for the runs to end rather than for a time.
 */
export class JournalEnvois {
  private demandesVues = 0;
  private fins = 0;

  constructor(page: Page) {
    page.on("console", (message) => {
      const texte = message.text();
      if (DEMANDE.test(texte)) this.demandesVues += 1;
      else if (FIN.test(texte)) this.fins += 1;
    });
  }

  /** The runs asked for so far. */
  get demandes(): number {
    return this.demandesVues;
  }

  private get auReposMaintenant(): boolean {
    return this.demandesVues === this.fins;
  }

  /** Until every run asked for so far has ended. */
  async auRepos(): Promise<void> {
    await expect.poll(() => this.auReposMaintenant).toBe(true);
  }

  /** Does `action`, which starts a run, then waits until that run and any it brought have ended. */
  async apres(action: () => Promise<unknown>): Promise<void> {
    await this.auRepos();
    const fins = this.fins;
    await action();
    await expect.poll(() => this.fins > fins && this.auReposMaintenant).toBe(true);
  }
}
