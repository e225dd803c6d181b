import { nomUnique } from "./cheminsDocuments";
import { installerSourceFichiers, type SourceFichiers } from "./Fichiers";

/** The documents folder in memory. It keeps the folder's guard: only "documents/<name>" paths are read or deleted. */
export class FichiersMemoire implements SourceFichiers {
  private readonly contenus = new Map<string, Blob>();

  /** Named as the device's folder names copies (prefix, time stamp, random part), always as a PNG. */
  async ecrireCopie(nomSouhaite: string, contenu: Blob): Promise<string> {
    const chemin = `documents/${nomUnique(nomSouhaite.replace(/\.[^.]*$/, ""))}.png`;
    this.contenus.set(chemin, contenu);
    return chemin;
  }

  /** Every path read, in order, so that tests see how often a file was read. */
  readonly lus: string[] = [];

  async lire(chemin: string, type?: string): Promise<Blob> {
    this.lus.push(chemin);
    const contenu = this.contenus.get(garder(chemin));
    if (contenu === undefined) throw new Error("fichier absent");
    return type === undefined ? contenu : new Blob([contenu], { type });
  }

  async supprimerTout(chemins: readonly string[]): Promise<void> {
    let absents = 0;
    for (const chemin of chemins) if (!this.contenus.delete(garder(chemin))) absents += 1;
    if (absents > 0) throw new Error("fichier absent");
  }

  async lister(): Promise<string[]> {
    return this.presents();
  }

  /** Puts a file in the folder as if an earlier screen had copied it there. */
  semer(chemin: string, texte: string): void {
    this.contenus.set(chemin, new Blob([texte], { type: "image/png" }));
  }

  presents(): string[] {
    return [...this.contenus.keys()].sort();
  }

  vider(): void {
    this.contenus.clear();
    this.lus.length = 0;
  }
}

function garder(chemin: string): string {
  if (!/^documents\/[A-Za-z0-9_.-]+$/.test(chemin)) throw new Error("chemin hors du dossier des documents");
  return chemin;
}

export function installerFichiersMemoire(): FichiersMemoire {
  const double = new FichiersMemoire();
  installerSourceFichiers(double);
  return double;
}
