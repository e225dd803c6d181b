/*
 * Holds the palette and the rest of the app to one source of colours. The string entries of the
 * class are listed once, and the first two tests use that list: one writes them as CSS variables
 * on a detached element, the other looks up the names the style sheets use. The sheets' text comes
 * from the disk and the code's from Vite's raw imports, and both are searched with the same
 * pattern for colours written by hand.
 */
import { describe, expect, it } from "vitest";
import { CouleurGenerale } from "./CouleurGenerale";

/**
 * Static methods are not enumerable, so the entries are the static fields; the type guard narrows
 * their values to strings for the loops below.
 */
const entrees = Object.entries(CouleurGenerale).filter(
  (entree): entree is [string, string] => typeof entree[1] === "string",
);

// Vitest hands style sheets to tests empty, so they are read from the disk; the app's types carry no Node.
type LecteurFichiers = { readFileSync(chemin: URL, codage: "utf8"): string };
async function lireFeuilles(): Promise<[string, string][]> {
  const nom = "node:fs";
  const fs = (await import(/* @vite-ignore */ nom)) as LecteurFichiers;
  // Not `new URL(…, import.meta.url)` itself: Vite would rewrite that into an asset lookup.
  const ici = import.meta.url;
  return Object.keys(import.meta.glob("/src/**/*.css")).map((chemin) => [
    chemin,
    fs.readFileSync(new URL(`../..${chemin}`, ici), "utf8"),
  ]);
}
const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}"], {
  query: "?raw",
  import: "default",
  eager: true,
});
// Only the palettes write colour values.
const PALETTES = ["/src/UTILITAIRES/CouleurGenerale.ts", "/src/VIEWS/BENEFICIAIRES/widgets/ThemeColors.ts"];
/**
 * The g flag makes match return every hit, or null without one, hence the fallback to an empty
 * list where it is used.
 */
const LITTERAL = /#[0-9a-fA-F]{3,8}\b|rgba?\(/g;

describe("CouleurGenerale", () => {
  it("writes every entry as a CSS variable, its underscores as dashes", () => {
    const racine = document.createElement("div");
    CouleurGenerale.definirVariablesCss(racine);

    expect(entrees.length).toBeGreaterThan(0);
    for (const [nom, valeur] of entrees) {
      expect(racine.style.getPropertyValue(CouleurGenerale.variableCss(nom))).toBe(valeur);
    }
    // The loop writes and reads through variableCss, so a wrong name would agree with itself; this
    // literal pins the real spelling.
    expect(racine.style.getPropertyValue("--couleur-rouge-transparent")).toBe("#C4001FCC");
  });

  it("holds every colour of a style sheet: the sheets name only variables it defines", async () => {
    const definies = new Set(entrees.map(([nom]) => CouleurGenerale.variableCss(nom)));
    const feuilles = await lireFeuilles();
    expect(feuilles.length).toBeGreaterThan(0);
    for (const [chemin, texte] of feuilles) {
      // The path stands on both sides so that a failure names the sheet.
      expect({ chemin, litteraux: texte.match(LITTERAL) ?? [] }).toEqual({ chemin, litteraux: [] });
      const inconnues = [...texte.matchAll(/var\((--couleur-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((v) => !definies.has(v ?? ""));
      expect({ chemin, inconnues }).toEqual({ chemin, inconnues: [] });
    }
  });

  it("holds every colour of the code: no hex or rgb colour is written outside the palettes", () => {
    expect(Object.keys(sources).length).toBeGreaterThan(0);
    for (const [chemin, texte] of Object.entries(sources)) {
      if (PALETTES.includes(chemin)) continue;
      expect({ chemin, litteraux: texte.match(LITTERAL) ?? [] }).toEqual({ chemin, litteraux: [] });
    }
  });
});
