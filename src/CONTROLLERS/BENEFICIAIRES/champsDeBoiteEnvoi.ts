import type { ObjetJson } from "../../MODELS/lecture";
import { fichiers } from "../../PLATEFORME/Fichiers";
import { journal } from "../../PLATEFORME/journal";
import { champsDepuisCarte } from "../../UTILITAIRES/champsDepuisCarte";
import { fichierLu, type ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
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

/** The photo's bytes, read once: the same read shows it readable and fills the form. */
async function lirePhoto(chemin: string): Promise<Blob | undefined> {
  try {
    return await fichiers.lire(chemin, TYPE_PHOTO);
  } catch {
    return undefined;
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
  const nommees = photos.flatMap((cle) => {
    const valeur = carte[cle];
    return valeur === undefined || valeur === null ? [] : [{ cle, valeur }];
  });
  // The photos at once: each read waits on the device, not on the other.
  const contenus = await Promise.all(
    nommees.map(({ valeur }) => (typeof valeur === "string" ? lirePhoto(valeur) : undefined)),
  );
  for (const [rang, { cle, valeur }] of nommees.entries()) {
    const contenu = contenus[rang];
    if (typeof valeur !== "string" || contenu === undefined) {
      journal.debug(`envoi | ${boite} : la photo "${cle}" est illisible, l'envoi attend`);
      return undefined;
    }
    champs[cle] = fichierLu(valeur, contenu);
  }
  return champs;
}

/** Deletes the copies of a submission that left its outbox, except those that a pending one still names. */
export async function supprimerPhotosEnvoyees(chemins: readonly string[], encoreNommes: ReadonlySet<string>) {
  const aSupprimer = [...new Set(chemins)].filter((chemin) => !encoreNommes.has(chemin));
  if (aSupprimer.length === 0) return;
  await fichiers.supprimerTout(aSupprimer).catch(() => {
    journal.debug("envoi | une copie de photo envoyée n'a pas pu être supprimée");
  });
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
