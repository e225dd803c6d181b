// @vitest-environment node
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { codeQr, type SymboleQr } from "./CodeQr";

const ECHELLE = 4;
/**
 * Counted in modules, not pixels: a version 1 symbol has 21 modules a side, so its image is (21 +
 * 2 * 4) * 4 = 116 pixels wide.
 */
const MARGE = 4;

/** Grey-free RGBA pixels of the symbol with a white quiet zone, as a camera would see it printed. */
function pixels(symbole: SymboleQr): { donnees: Uint8ClampedArray; cote: number } {
  const cote = (symbole.taille + 2 * MARGE) * ECHELLE;
  const donnees = new Uint8ClampedArray(cote * cote * 4).fill(255);
  for (let y = 0; y < cote; y += 1) {
    for (let x = 0; x < cote; x += 1) {
      // Goes from pixel back to module: x = 16 gives 4 - 4 = 0, the first column, while x = 15
      // gives 3 - 4 = -1, still in the margin.
      const mx = Math.floor(x / ECHELLE) - MARGE;
      const my = Math.floor(y / ECHELLE) - MARGE;
      const dedans = mx >= 0 && my >= 0 && mx < symbole.taille && my < symbole.taille;
      // Blackens red, green and blue but stops before the fourth byte, so the pixel stays opaque.
      if (dedans && symbole.noir(mx, my)) donnees.fill(0, (y * cote + x) * 4, (y * cote + x) * 4 + 3);
    }
  }
  return { donnees, cote };
}

/**
 * Reads the image with a separate decoder, so the test does not depend on the encoder's own view
 * of its symbol; undefined means that no code was found.
 */
function lire(symbole: SymboleQr): string | undefined {
  const { donnees, cote } = pixels(symbole);
  return jsQR(donnees, cote, cote)?.data;
}

/** Dark modules drawn by the path: each "M x y h n" covers n modules of row y from x. */
function modulesDuChemin(chemin: string): Set<string> {
  const couverts = new Set<string>();
  for (const [, x, y, n] of chemin.matchAll(/M(\d+) (\d+)h(\d+)/g)) {
    // "M3 5h2" adds "3,5" and "4,5".
    for (let i = 0; i < Number(n); i += 1) couverts.add(`${Number(x) + i},${y}`);
  }
  return couverts;
}

describe("codeQr.symbole", () => {
  // At level L, version 1 holds 17 bytes and version 2 holds 32, so the first text, 32 bytes long,
  // just fits version 2.
  it.each([
    ["eyJ1bmlxdWVfaWQiOiJCRU4tMDIwMSJ9", 2],
    ["Ndiaye Awa — Obala, Maïs 2 150 m²", 3],
    ["12345678901234567890", 1],
    // Blanks at the ends are part of the text.
    ["  BEN-0201  ", 1],
  ])("encodes %j exactly, at level L in version %d", async (texte, version) => {
    const symbole = await codeQr.symbole(texte);
    expect(symbole.version).toBe(version);
    expect(lire(symbole)).toBe(texte);
  });

  it("grows the version with the length of the text", async () => {
    const texte = "x".repeat(600);
    const symbole = await codeQr.symbole(texte);
    expect(symbole.version).toBeGreaterThan(10);
    expect(symbole.taille).toBe(17 + 4 * symbole.version);
    expect(lire(symbole)).toBe(texte);
  });

  it("gives a readable symbol for the empty text", async () => {
    const symbole = await codeQr.symbole("");
    expect(symbole.version).toBe(1);
    expect(lire(symbole)).toBe("");
  });

  it("draws exactly the dark modules in its path", async () => {
    const symbole = await codeQr.symbole("BEN-0201");
    const attendus = new Set<string>();
    for (let y = 0; y < symbole.taille; y += 1) {
      for (let x = 0; x < symbole.taille; x += 1) if (symbole.noir(x, y)) attendus.add(`${x},${y}`);
    }
    // Equal sets rule out both a dark module missing from the path and a light one covered by it.
    expect(modulesDuChemin(symbole.chemin)).toEqual(attendus);
  });
});
