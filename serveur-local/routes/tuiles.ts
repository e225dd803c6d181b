import { tuileSvg, type ThemeTuile } from "../images/tuileSvg";
import { refuser } from "../reponses";
import type { RequeteRecue, ReponseServeur, Route } from "../types";

const ZOOM_MAXIMUM = 22;
const entier = (texte: string | undefined): number | undefined =>
  texte !== undefined && /^\d+$/.test(texte) ? Number(texte) : undefined;

/** The tile of the path's z, x and y ("<y>.png"), when they name a tile of the world at that zoom. */
function servirTuile(theme: ThemeTuile): (req: RequeteRecue) => ReponseServeur {
  return ({ parametres }) => {
    const z = entier(parametres["z"]);
    const x = entier(parametres["x"]);
    const y = entier(/^(\d+)\.png$/.exec(parametres["y"] ?? "")?.[1]);
    const cote = z === undefined ? 0 : 2 ** z;
    if (z === undefined || x === undefined || y === undefined || z > ZOOM_MAXIMUM || x >= cote || y >= cote) {
      return refuser("Tuile inconnue", 404);
    }
    return { statut: 200, corps: tuileSvg(theme, z, x, y), typeContenu: "image/svg+xml" };
  };
}

/**
 * Map tiles for the demo and the tests, in place of the online services: the parcel map's service keeps its own
 * path; the street tiles answer under /tuiles/rues, the address the builds give the capture screen.
 */
export const routesTuiles: Route[] = [
  { methode: "GET", chemin: "/tiles/alidade_smooth_dark/:z/:x/:y", repondre: servirTuile("sombre") },
  { methode: "GET", chemin: "/tuiles/rues/:z/:x/:y", repondre: servirTuile("clair") },
];
