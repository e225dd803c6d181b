/*
 * Acts as a lifecycle source driven by hand: once installed, the states and back presses sent
 * through the returned object reach the listeners of cycleDeVie.
 */
import { installerSourceCycleDeVie, type EtatCycleDeVie } from "./CycleDeVie";

/** States and back presses sent by the test itself. */
export class CycleDeVieMemoire {
  private emettreEtat: ((etat: EtatCycleDeVie) => void) | undefined;
  private readonly retours = new Set<() => void>();

  emettre(...etats: EtatCycleDeVie[]): void {
    // States sent while nobody is listening are lost, not queued, because the emitter exists only
    // between start and stop.
    for (const etat of etats) this.emettreEtat?.(etat);
  }

  appuyerRetour(): void {
    for (const rappel of [...this.retours]) rappel();
  }

  demarrer(emettre: (etat: EtatCycleDeVie) => void): () => void {
    this.emettreEtat = emettre;
    return () => {
      this.emettreEtat = undefined;
    };
  }

  ecouterRetour(rappel: () => void): () => void {
    this.retours.add(rappel);
    return () => this.retours.delete(rappel);
  }
}

export function installerCycleDeVieMemoire(): CycleDeVieMemoire {
  const double = new CycleDeVieMemoire();
  installerSourceCycleDeVie({
    demarrer: (emettre) => double.demarrer(emettre),
    ecouterRetour: (rappel) => double.ecouterRetour(rappel),
  });
  return double;
}
