import { fichiers } from "../PLATEFORME/Fichiers";

/** A file of the app's documents folder sent as a file part; `typeContenu`, when given, replaces the file's own type. */
export type PartieFichier = { readonly cheminFichier: string; readonly typeContenu?: string };
export type ValeurChamp = string | boolean | null | readonly string[] | PartieFichier;
export type ChampsFormulaire = Readonly<Record<string, ValeurChamp>>;

export function fichierDepuisChemin(chemin: string, typeContenu?: string): PartieFichier {
  return typeContenu === undefined ? { cheminFichier: chemin } : { cheminFichier: chemin, typeContenu };
}

function estPartieFichier(valeur: ValeurChamp): valeur is PartieFichier {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

function nomDeFichier(chemin: string): string {
  return chemin.slice(chemin.lastIndexOf("/") + 1);
}

/**
 * Turns a map of fields into the multipart form the server reads: null as an empty field, booleans as
 * "true"/"false", a list (key ending in "[]") as one field per element, a file part read from the documents
 * folder. Rejects when a file cannot be read. The content type is left to fetch, which adds the boundary.
 */
export async function construireFormulaire(champs: ChampsFormulaire): Promise<FormData> {
  const formulaire = new FormData();
  for (const [cle, valeur] of Object.entries(champs)) {
    if (valeur === null) formulaire.append(cle, "");
    else if (typeof valeur === "boolean") formulaire.append(cle, valeur ? "true" : "false");
    else if (typeof valeur === "string") formulaire.append(cle, valeur);
    else if (estPartieFichier(valeur)) {
      const lu = await fichiers.lire(valeur.cheminFichier);
      const contenu = valeur.typeContenu === undefined ? lu : new Blob([lu], { type: valeur.typeContenu });
      formulaire.append(cle, contenu, nomDeFichier(valeur.cheminFichier));
    } else for (const element of valeur) formulaire.append(cle, element);
  }
  return formulaire;
}
