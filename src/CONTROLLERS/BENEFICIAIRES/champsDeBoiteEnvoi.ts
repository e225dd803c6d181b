import type { ObjetJson } from "../../MODELS/lecture";
import { fichiers } from "../../PLATEFORME/Fichiers";
import { journal } from "../../PLATEFORME/journal";
import { champsDepuisCarte } from "../../UTILITAIRES/champsDepuisCarte";
import { fichierDepuisChemin, type ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
import { retirerSiInchange, textesStockes, type Empreinte } from "./retraitConditionnel";

// A pending map goes up as the screen built it; only its photo paths become file parts, at sending time.
// Logs name the outbox and the field, never a value: paths and fields are the user's data.

/** The server has always received these photos as untyped bytes, whatever the file's extension. */
const TYPE_PHOTO = "application/octet-stream";

/** The photo paths that the map names, in field order. */
export function cheminsPhotos(carte: ObjetJson, photos: readonly string[]): string[] {
  return photos.flatMap((champ) => {
    const valeur = carte[champ];
    return typeof valeur === "string" ? [valeur] : [];
  });
}

async function lisible(chemin: string): Promise<boolean> {
  try {
    await fichiers.lire(chemin);
    return true;
  } catch {
    return false;
  }
}

/**
 * The map as form fields, each non-null photo field as a file part of the documents folder; undefined
 * (and logged) when a photo cannot be read, so that this one submission waits and the others go on.
 */
export async function champsDeBoiteEnvoi(
  boite: string,
  carte: ObjetJson,
  photos: readonly string[],
): Promise<ChampsFormulaire | undefined> {
  const champs = champsDepuisCarte(carte);
  for (const cle of photos) {
    const valeur = carte[cle];
    if (valeur === undefined || valeur === null) continue;
    if (typeof valeur !== "string" || !(await lisible(valeur))) {
      journal.debug(`envoi | ${boite} : la photo "${cle}" est illisible, l'envoi attend`);
      return undefined;
    }
    champs[cle] = fichierDepuisChemin(valeur, TYPE_PHOTO);
  }
  return champs;
}

/** Deletes the copies of a submission that left its outbox, except those that a pending one still names. */
export async function supprimerPhotosEnvoyees(chemins: readonly string[], encoreNommes: ReadonlySet<string>) {
  for (const chemin of new Set(chemins)) {
    if (encoreNommes.has(chemin)) continue;
    try {
      await fichiers.supprimer(chemin);
    } catch {
      journal.debug("envoi | une copie de photo envoyée n'a pas pu être supprimée");
    }
  }
}

/**
 * Removes an outbox through `retirer` while it holds what was read; its photo copies go only once that
 * removal succeeded, so that an entry the device still holds can still be sent with them.
 */
export async function retirerAvecSesCopies(
  empreinte: Empreinte,
  retirer: () => Promise<boolean>,
  chemins: readonly string[],
): Promise<boolean> {
  if (!(await retirerSiInchange(empreinte, retirer))) return false;
  await supprimerPhotosEnvoyees(chemins, textesStockes(empreinte.cle));
  return true;
}
