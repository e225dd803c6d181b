import { installerSourcePressePapiers, type SourcePressePapiers } from "./PressePapiers";

/** Keeps every copied text in order; told to refuse, it rejects as a system without clipboard access would. */
export class PressePapiersMemoire implements SourcePressePapiers {
  readonly copies: string[] = [];
  refus = false;

  async copierTexte(texte: string): Promise<void> {
    if (this.refus) throw new Error("presse-papiers refusé");
    this.copies.push(texte);
  }
}

export function installerPressePapiersMemoire(): PressePapiersMemoire {
  const double = new PressePapiersMemoire();
  installerSourcePressePapiers(double);
  return double;
}
