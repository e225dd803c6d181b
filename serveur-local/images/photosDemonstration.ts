import { peindrePng, type Rgb } from "./peindrePng";

/** A flat shape of a picture: true for the pixels it covers. */
type Forme = (x: number, y: number) => boolean;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Forme =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rectangle =
  (x0: number, y0: number, x1: number, y1: number): Forme =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;

interface Dessin {
  readonly largeur: number;
  readonly hauteur: number;
  readonly fond: Rgb;
  /** Bottom to top: a pixel takes the colour of the last shape that covers it. */
  readonly calques: readonly (readonly [Forme, Rgb])[];
}

function peindre({ largeur, hauteur, fond, calques }: Dessin): Buffer {
  return peindrePng(largeur, hauteur, (x, y) => calques.findLast(([forme]) => forme(x, y))?.[1] ?? fond);
}

const portrait: Dessin = {
  largeur: 256,
  hauteur: 256,
  fond: [200, 225, 190],
  calques: [
    [ellipse(128, 262, 100, 90), [60, 128, 26]],
    [ellipse(128, 104, 50, 56), [120, 85, 60]],
  ],
};

const lignesDeTexte = (x0: number): [Forme, Rgb][] =>
  [60, 90, 120, 150].map((y): [Forme, Rgb] => [rectangle(x0, y, 296, y + 12), [150, 160, 175]]);

const recto: Dessin = {
  largeur: 320,
  hauteur: 200,
  fond: [225, 232, 240],
  calques: [
    [rectangle(0, 0, 320, 36), [196, 0, 31]],
    [rectangle(24, 56, 112, 170), [120, 85, 60]],
    ...lignesDeTexte(132),
  ],
};

const verso: Dessin = {
  largeur: 320,
  hauteur: 200,
  fond: [225, 232, 240],
  calques: [[rectangle(0, 150, 320, 180), [40, 40, 40]], ...lignesDeTexte(24)],
};

const sac: Dessin = {
  largeur: 256,
  hauteur: 256,
  fond: [240, 232, 210],
  calques: [
    [rectangle(66, 48, 190, 224), [150, 110, 60]],
    [ellipse(128, 48, 62, 14), [150, 110, 60]],
    [rectangle(66, 110, 190, 160), [60, 128, 26]],
  ],
};

const sacDeMais: Dessin = {
  ...sac,
  calques: [...sac.calques, [rectangle(66, 110, 190, 160), [232, 184, 32]]],
};

/** Paints on first use, then hands out the same bytes. */
function uneFois(dessin: Dessin): () => Buffer {
  let png: Buffer | undefined;
  return () => (png ??= peindre(dessin));
}

/** The pictures this server holds, by their path under its base address (as the seeded records name them). */
export const photosDemonstration: ReadonlyMap<string, () => Buffer> = new Map([
  ["storage/profils/401.jpg", uneFois(portrait)],
  ["storage/cni/201_recto.png", uneFois(recto)],
  ["storage/cni/201_verso.png", uneFois(verso)],
  ["assets/produits/npk.png", uneFois(sac)],
  ["storage/produits/mais.png", uneFois(sacDeMais)],
]);
