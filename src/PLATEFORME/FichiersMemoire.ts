// Test double of the documents folder, installed with
//   vi.mock("./Fichiers", () => import("./FichiersMemoire"));
// It keeps the folder's guard: only "documents/<name>" paths are read or deleted.

const contenus = new Map<string, Blob>();
let numero = 0;

function garder(chemin: string): string {
  if (!/^documents\/[A-Za-z0-9_.-]+$/.test(chemin)) throw new Error("chemin hors du dossier des documents");
  return chemin;
}

export const fichiers = {
  async ecrireCopie(nomSouhaite: string, contenu: Blob): Promise<string> {
    numero += 1;
    const chemin = `documents/${nomSouhaite.replace(/\.[^.]*$/, "")}_${numero}.png`;
    contenus.set(chemin, contenu);
    return chemin;
  },

  async lire(chemin: string): Promise<Blob> {
    const contenu = contenus.get(garder(chemin));
    if (contenu === undefined) throw new Error("fichier absent");
    return contenu;
  },

  async supprimer(chemin: string): Promise<void> {
    if (!contenus.delete(garder(chemin))) throw new Error("fichier absent");
  },
};

/** Puts a file in the folder as if an earlier screen had copied it there. */
export function semerFichier(chemin: string, texte: string): void {
  contenus.set(chemin, new Blob([texte], { type: "image/png" }));
}

export function fichiersPresents(): string[] {
  return [...contenus.keys()].sort();
}

export function viderFichiers(): void {
  contenus.clear();
}
