import { Haversine } from "./Haversine";
import { Mercator } from "./Mercator";
import { MercatorWithUTM } from "./MercatorWithUTM";
import type { Point } from "./Point";

/** A parcel: its corners in the order entered, closed from the last back to the first. */
export class ParcelArea {
  constructor(readonly coordinates: readonly Point[]) {}

  /** Projected area in square metres, three decimals. Throws when a corner lies outside zones 32 and 33. */
  withMercatorUTM(): number {
    return new Mercator().area(new MercatorWithUTM().convertGeoPointToUTMPoint(this.coordinates));
  }

  /** Perimeter in metres: each side rounded on its own, the closing side included. Throws on no corners. */
  withHaversine(): number {
    const [premier, ...suite] = this.coordinates;
    if (!premier) throw new Error("Parcelle sans coin");
    let somme = 0;
    let precedent = premier;
    for (const coin of suite) {
      somme += new Haversine().haversine(precedent, coin);
      precedent = coin;
    }
    return somme + new Haversine().haversine(precedent, premier);
  }
}
