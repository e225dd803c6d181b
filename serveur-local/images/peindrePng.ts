import { PNG } from "pngjs";

/** An opaque colour: red, green, blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

/** A PNG of that size, each pixel the colour the painter gives for it. */
export function peindrePng(largeur: number, hauteur: number, couleurEn: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width: largeur, height: hauteur });
  for (let y = 0; y < hauteur; y += 1) {
    for (let x = 0; x < largeur; x += 1) {
      const [r, g, b] = couleurEn(x, y);
      const i = (y * largeur + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
