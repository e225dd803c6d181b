import { photosProduits } from "../donnees/photosProduits";
import { refuser } from "../reponses";
import type { Route } from "../types";

/** The catalogue photos, as the server serves them from its storage; any other name is not found. */
export const routesPhotosProduits: Route[] = [
  {
    methode: "GET",
    chemin: "/storage/produits/:nom",
    repondre: (req) => {
      const photo = photosProduits.get(req.parametres["nom"] ?? "");
      if (photo === undefined) return refuser("Fichier introuvable", 404);
      return { statut: 200, corps: photo, typeContenu: "image/png" };
    },
  },
];
