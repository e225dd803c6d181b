import type { Converter } from "proj4";
import { PlaneCoord } from "./PlaneCoord";
import type { Point } from "./Point";
import { CODE_WGS84, tableProjections } from "./tableProjections";
import { texteNombre } from "../MODELS/texteNombre";

export const CODE_ZONE_32 = "EPSG:32632";
export const CODE_ZONE_33 = "EPSG:32633";

/** The one oblique definition the app registers under both zone codes (not a UTM definition). */
export const DEFINITION_PARCELLE =
  "+proj=somerc +lat_0=3 +lon_0=10 +k_0=0.9995 +x_0=700000 +y_0=200000 +ellps=WGS84 +towgs84=84,-101,-54,0,0,0,0 +units=m +no_defs";

/** Zone test and projection of parcel corners onto a plane in metres. */
export class MercatorWithUTM {
  private readonly zone32: Converter;
  private readonly zone33: Converter;

  constructor() {
    tableProjections.enregistrer(CODE_ZONE_32, DEFINITION_PARCELLE);
    tableProjections.enregistrer(CODE_ZONE_33, DEFINITION_PARCELLE);
    this.zone32 = tableProjections.convertisseur(CODE_WGS84, CODE_ZONE_32);
    this.zone33 = tableProjections.convertisseur(CODE_WGS84, CODE_ZONE_33);
  }

  /** UTM zone number of a position, with the Norway and Svalbard exceptions. */
  getUtm(point: Point): number {
    const { latitude: phi, longitude: lambda } = point;
    if (phi < -80 || phi > 84) throw horsIntervalle(phi, -80, 84);
    if (lambda < -180 || lambda > 180) throw horsIntervalle(lambda, -180, 180);
    if (phi >= 56 && phi < 64 && lambda >= 3 && lambda < 12) return 32;
    if (phi >= 72 && phi <= 84 && lambda >= 0) {
      if (lambda < 9) return 31;
      if (lambda < 21) return 33;
      if (lambda < 33) return 35;
      if (lambda < 42) return 37;
    }
    return Math.floor((lambda + 180) / 6 + 1);
  }

  /**
   * Projects each point in order. The pair goes in latitude first although the source reads its first
   * coordinate as longitude: areas must stay what the app has always computed.
   */
  convertGeoPointToUTMPoint(points: readonly Point[]): PlaneCoord[] {
    return points.map((point) => {
      const zone = this.getUtm(point);
      const convertisseur = zone === 32 ? this.zone32 : zone === 33 ? this.zone33 : undefined;
      if (!convertisseur) throw new Error(`Zone UTM non prise en charge : ${zone}`);
      const [x, y] = convertisseur.forward([point.latitude, point.longitude]);
      return new PlaneCoord(x ?? Number.NaN, y ?? Number.NaN);
    });
  }
}

function horsIntervalle(valeur: number, min: number, max: number): RangeError {
  return new RangeError(`Valeur invalide : hors de l'intervalle ${min}..${max} : ${texteNombre(valeur)}`);
}
