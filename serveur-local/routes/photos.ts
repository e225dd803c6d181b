import { DOSSIER_PHOTOS_ENVOYEES, zonePhotosEnvoyees } from "../donnees/photosEnvoyees";
import { photosDemonstration } from "../images/photosDemonstration";
import { refuser } from "../reponses";
import type { Route } from "../types";

/** The pictures that the seeded records name (profile photos, identity cards, catalogue entries). */
export const routesPhotos: Route[] = [
  ...[...photosDemonstration].map(([chemin, png]): Route => ({
    methode: "GET",
    chemin: `/${chemin}`,
    repondre: () => ({ statut: 200, corps: png(), typeContenu: "image/png" }),
  })),
  {
    // The profile photos the producers sent, which their profile names from then on.
    methode: "GET",
    chemin: `/${DOSSIER_PHOTOS_ENVOYEES}/:nom`,
    repondre: (req, etat) => {
      const photo = etat.zone(zonePhotosEnvoyees).get(req.parametres["nom"] ?? "");
      return photo
        ? { statut: 200, corps: photo.contenu, typeContenu: photo.typeMime }
        : refuser("Photo inconnue", 404);
    },
  },
];
