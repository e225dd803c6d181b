import type { PositionAppareil } from "../PLATEFORME/Localisation";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { texteNombre } from "../MODELS/texteNombre";

/** A position in degrees, as the capture test screen keeps it. */
export interface Coordonnee {
  readonly latitude: number;
  readonly longitude: number;
}

/** An accepted fix (red) or a recorded corner (blue). */
export interface Marqueur {
  readonly id: number;
  readonly position: Coordonnee;
  readonly genre: "echantillon" | "coin";
}

/** Where the map is asked to look; `numero` changes with every move, even to the same place. */
export interface Camera {
  readonly centre: Coordonnee;
  readonly zoom: number;
  readonly numero: number;
}

/** The key under which an accepted fix's accuracy is recorded. */
export function clePosition({ latitude, longitude }: Coordonnee): string {
  return `${texteNombre(latitude)},${texteNombre(longitude)}`;
}

/** A cycle's log line: the reference point (not the fix) and the retained accuracy. */
export function texteCycle(reference: Coordonnee, precision: number): string {
  return `[->${clePosition(reference)} | ${texteNombre(precision)}`;
}

export function texteEchantillon(echantillon: Coordonnee, precision: number | undefined): string {
  const rayon = precision === undefined ? "null" : texteNombre(precision);
  return ` ${clePosition(echantillon)} (precision = ${rayon}) `;
}

/** At least one and at most six decimals. */
function sixDecimalesAuPlus(n: number): string {
  const texte = n.toFixed(6).replace(/0+$/, "");
  return texte.endsWith(".") ? `${texte}0` : texte;
}

export function texteCoin({ latitude, longitude }: Coordonnee): string {
  return `LatLng(latitude:${sixDecimalesAuPlus(latitude)}, longitude:${sixDecimalesAuPlus(longitude)})`;
}

/** The mean of the values; an empty list shows the modal and gives undefined. */
export function average(valeurs: readonly number[]): number | undefined {
  if (valeurs.length === 0) {
    void ComposantGenerale.afficher_modal("Cannot calculate average of an empty list");
    return undefined;
  }
  return valeurs.reduce((somme, v) => somme + v, 0) / valeurs.length;
}

/** The less precise fix of the pair; the first on equal radii. */
export function moinsPrecise(premiere: PositionAppareil, seconde: PositionAppareil): PositionAppareil {
  return seconde.precision > premiere.precision ? seconde : premiere;
}
