/** One geographic position in degrees (north and east positive); altitude is never part of it. */
export class Point {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
