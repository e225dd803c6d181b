import { zoneDeDonnees, type EtatServeur } from "../EtatServeur";
import type { FichierRecu } from "../types";

/** The folder, under the base address, of the profile photos this server was sent. */
export const DOSSIER_PHOTOS_ENVOYEES = "storage/profils/envoyees";

/** The photos sent since the last reset, by file name: their bytes and type. */
export const zonePhotosEnvoyees = zoneDeDonnees(
  "photos envoyees",
  () => new Map<string, { readonly contenu: Buffer; readonly typeMime: string }>(),
);

/** Keeps a sent photo under a name of its own; gives its path under the base address. */
export function garderPhotoEnvoyee(etat: EtatServeur, idCompte: number, fichier: FichierRecu): string {
  const photos = etat.zone(zonePhotosEnvoyees);
  // The name changes with each photo, so that no cache shows the previous one.
  const nom = `${idCompte}-${photos.size + 1}${/\.(png|jpe?g|webp)$/i.exec(fichier.nom)?.[0] ?? ".jpg"}`;
  photos.set(nom, { contenu: fichier.contenu, typeMime: fichier.typeMime });
  return `${DOSSIER_PHOTOS_ENVOYEES}/${nom}`;
}
