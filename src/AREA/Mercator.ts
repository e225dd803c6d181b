import type { PlaneCoord } from "./PlaneCoord";
import { arrondir3 } from "../MODELS/texteNombre";

/** Planar area of a closed outline. */
export class Mercator {
  /** Shoelace area in square metres, three decimals; either orientation, fewer than three points give 0. */
  area(points: readonly PlaneCoord[]): number {
    const [premier, ...suite] = points;
    if (!premier || points.length < 3) return 0;
    let somme = 0;
    let precedent = premier;
    for (const point of [...suite, premier]) {
      somme += (point.x + precedent.x) * (point.y - precedent.y);
      precedent = point;
    }
    return arrondir3(Math.abs(somme) / 2);
  }
}
