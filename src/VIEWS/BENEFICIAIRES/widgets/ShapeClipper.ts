export type PointClip = { readonly x: number; readonly y: number };
export type QuatrePoints = readonly [PointClip, PointClip, PointClip, PointClip];

const ecrire = ({ x, y }: PointClip) => `${x} ${y}`;

/** The clip outline of a header band: down the left edge, two quadratic curves, back along the top. */
export class ShapeClipper {
  constructor(readonly points: QuatrePoints) {}

  /** SVG path data for a box of that size. */
  getClip(largeur: number, hauteur: number): string {
    const [p0, p1, p2, p3] = this.points;
    return [
      "M 0 0",
      `L 0 ${hauteur - 20}`,
      `Q ${ecrire(p0)} ${ecrire(p1)}`,
      `Q ${ecrire(p2)} ${ecrire(p3)}`,
      `L ${largeur} 0`,
      "Z",
    ].join(" ");
  }
}
