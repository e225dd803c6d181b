import type { CoordonneesGPS } from "../../MODELS/CoordonneesGPS";
import { texteNombre } from "../../MODELS/texteNombre";

/** A stored point as a point row holds it: "<latitude>,<longitude>,<altitude>". */
export function textePointGps(point: CoordonneesGPS): string {
  return `${texteNombre(point.latitude)},${texteNombre(point.longitude)},${texteNombre(point.altitude)}`;
}
