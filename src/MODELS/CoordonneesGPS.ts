/*
 * Turns JSON into measured points and back. The list function applies the single reader to each
 * element, and the private constructor leaves that reader as the only way for outside code to
 * obtain a point.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";

/** One measured point of a parcel outline. */
export class CoordonneesGPS {
  altitude = 0.0;
  latitude = 0.0;
  longitude = 0.0;
  /** "beneficiaire" or "pls": who measured the point. */
  origine: string | null = null;

  private constructor() {}

  static fromJson(json: unknown): CoordonneesGPS {
    const l = lecteur(json, "CoordonneesGPS");
    const point = new CoordonneesGPS();
    // A number the reader gives as null becomes 0.0, so the written JSON no longer tells it from a
    // measured zero.
    point.altitude = l.reelDepuisTexteOpt("altitude") ?? 0.0;
    point.latitude = l.reelDepuisTexteOpt("latitude") ?? 0.0;
    point.longitude = l.reelDepuisTexteOpt("longitude") ?? 0.0;
    point.origine = l.texteOpt("origine");
    return point;
  }

  toJson(): ObjetJson {
    return { altitude: this.altitude, latitude: this.latitude, longitude: this.longitude, origine: this.origine };
  }
}

export function coordonneesGPSFromArray(list: unknown): CoordonneesGPS[] {
  return lireListe(list, "CoordonneesGPS", CoordonneesGPS.fromJson);
}
