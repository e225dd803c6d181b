/** One projected position in metres. */
export class PlaneCoord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
