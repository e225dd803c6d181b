import type { Point } from "./Point";
import { arrondir3 } from "../MODELS/texteNombre";

const RAYON_TERRE_M = 6371000;

function radians(degres: number): number {
  return (degres * Math.PI) / 180;
}

/** Great-circle distance on a sphere of the Earth's mean radius. */
export class Haversine {
  /** Distance from `a` to `b` in metres, three decimals. */
  haversine(a: Point, b: Point): number {
    const phi1 = radians(a.latitude);
    const phi2 = radians(b.latitude);
    const demiDPhi = (phi2 - phi1) / 2;
    const demiDLambda = (radians(b.longitude) - radians(a.longitude)) / 2;
    const h = Math.sin(demiDPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(demiDLambda) ** 2;
    return arrondir3(2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * RAYON_TERRE_M);
  }
}
