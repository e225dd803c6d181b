import { MercatorWithUTM } from "../../../AREA/MercatorWithUTM";
import { ParcelArea } from "../../../AREA/ParcelArea";
import { Point } from "../../../AREA/Point";

// Loaded on demand only (it pulls in the projection library): the parcel rows import it dynamically.

/** Whether a position lies in UTM zone 32 or 33; outside the zone test's ranges counts as outside. */
export function dansLesZones(latitude: number, longitude: number): boolean {
  try {
    const zone = new MercatorWithUTM().getUtm(new Point(latitude, longitude));
    return zone === 32 || zone === 33;
  } catch {
    return false;
  }
}

/** The projected area of the outline in square metres; throws when a corner lies outside the zones. */
export function surfaceParcelle(coins: readonly Point[]): number {
  return new ParcelArea(coins).withMercatorUTM();
}
