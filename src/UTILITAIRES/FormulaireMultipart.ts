import { fichiers } from "../PLATEFORME/Fichiers";

/**
 * A file part: a file of the app's documents folder, read when the form is built (`typeContenu`, when given,
 * replaces the file's own type), or content already read, sent as it is under the path's last segment.
 */
export type PartieFichier =
  | { readonly cheminFichier: string; readonly typeContenu?: string }
  | { readonly cheminFichier: string; readonly contenu: Blob };
export type ValeurChamp = string | boolean | null | readonly string[] | PartieFichier;
export type ChampsFormulaire = Readonly<Record<string, ValeurChamp>>;

export function fichierDepuisChemin(chemin: string, typeContenu?: string): PartieFichier {
  return typeContenu === undefined ? { cheminFichier: chemin } : { cheminFichier: chemin, typeContenu };
}

/** A file already read, so that the form sends those bytes without reading the file again. */
export function fichierLu(chemin: string, contenu: Blob): PartieFichier {
  return { cheminFichier: chemin, contenu };
}

function estPartieFichier(valeur: ValeurChamp): valeur is PartieFichier {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

function nomDeFichier(chemin: string): string {
  return chemin.slice(chemin.lastIndexOf("/") + 1);
}

async function contenuDe(partie: PartieFichier): Promise<Blob> {
  if ("contenu" in partie) return partie.contenu;
  const lu = await fichiers.lire(partie.cheminFichier);
  return partie.typeContenu === undefined ? lu : new Blob([lu], { type: partie.typeContenu });
}

/**
 * Turns a map of fields into the multipart form the server reads: null as an empty field, booleans as
 * "true"/"false", a list (key ending in "[]") as one field per element, a file part as its given content or
 * read from the documents folder. Rejects when a file cannot be read. The content type is left to fetch, which
 * adds the boundary.
 */
export async function construireFormulaire(champs: ChampsFormulaire): Promise<FormData> {
  const formulaire = new FormData();
  for (const [cle, valeur] of Object.entries(champs)) {
    if (valeur === null) formulaire.append(cle, "");
    else if (typeof valeur === "boolean") formulaire.append(cle, valeur ? "true" : "false");
    else if (typeof valeur === "string") formulaire.append(cle, valeur);
    else if (estPartieFichier(valeur))
      formulaire.append(cle, await contenuDe(valeur), nomDeFichier(valeur.cheminFichier));
    else for (const element of valeur) formulaire.append(cle, element);
  }
  return formulaire;
}
