import { Capacitor } from "@capacitor/core";
import { ecritureDeCopie } from "./cheminsDocuments";
import { sourceNavigateur } from "./sourceNavigateur";
import { sourceTelephone } from "./sourceTelephone";

/** Where the documents folder lives (the phone's, the browser's, or a double in tests). */
export interface SourceFichiers {
  /** Copies the content into the documents folder under a fresh name; resolves with its stored path. */
  ecrireCopie(nomSouhaite: string, contenu: Blob): Promise<string>;
  /** Reads a file back, typed `type` when given, else by its extension; any path outside the documents folder is refused. */
  lire(chemin: string, type?: string): Promise<Blob>;
  /** Deletes the files without reading them; rejects, once every other one is deleted, when one could not be. */
  supprimerTout(chemins: readonly string[]): Promise<void>;
  /** The stored path of every file of the documents folder. */
  lister(): Promise<string[]>;
  precharger?(): Promise<void>;
}

/** A copy that `ecrireCopie` named, with the moment its name says it was written. */
export type CopieDocument = { readonly chemin: string; readonly ecriture: number };

const sourceAppareil: SourceFichiers = Capacitor.isNativePlatform() ? sourceTelephone : sourceNavigateur;
let source: SourceFichiers = sourceAppareil;

export const fichiers = {
  /** Opens the documents folder ahead of need. */
  async precharger(): Promise<void> {
    await source.precharger?.();
  },

  ecrireCopie: (nomSouhaite: string, contenu: Blob): Promise<string> => source.ecrireCopie(nomSouhaite, contenu),
  lire: (chemin: string, type?: string): Promise<Blob> => source.lire(chemin, type),
  supprimer: (chemin: string): Promise<void> => source.supprimerTout([chemin]),
  /** In one write of the folder where the device allows it, far cheaper than one per file. */
  supprimerTout: (chemins: readonly string[]): Promise<void> => source.supprimerTout(chemins),

  /** The copies this module wrote, by their names; any other file of the folder is left out. */
  async listerCopies(): Promise<CopieDocument[]> {
    return (await source.lister()).flatMap((chemin) => {
      const ecriture = ecritureDeCopie(chemin.slice(chemin.lastIndexOf("/") + 1));
      return ecriture === undefined ? [] : [{ chemin, ecriture }];
    });
  },
};

/** Swaps the source (test doubles); without argument, back to the device's. */
export function installerSourceFichiers(nouvelle: SourceFichiers = sourceAppareil): void {
  source = nouvelle;
}
