import { photosDemonstration } from "../images/photosDemonstration";
import type { Route } from "../types";

/** The pictures that the seeded records name (profile photos, identity cards, catalogue entries). */
export const routesPhotos: Route[] = [...photosDemonstration].map(([chemin, png]) => ({
  methode: "GET",
  chemin: `/${chemin}`,
  repondre: () => ({ statut: 200, corps: png(), typeContenu: "image/png" }),
}));
