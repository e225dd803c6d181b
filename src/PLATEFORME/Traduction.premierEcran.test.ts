// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The resolved URL ends with a slash, so paths are appended without one.
 */
const RACINE = fileURLToPath(new URL("../..", import.meta.url));
const TRADUCTIONS = `${RACINE}public/assets/translations/`;
// A runtime import or re-export; type-only ones vanish from the build, dynamic ones make chunks of their own.
const IMPORT_STATIQUE = /^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\bfrom\s*)?"([^"]+)"/gm;
/**
 * The first group catches double-quoted texts, the second templates without `$`; a template with a
 * substitution is not matched, as its text is not fixed.
 */
const CHAINE = /"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.)*)`/g;

type Table = Record<string, string>;

const lireTable = (nom: string): Table => JSON.parse(readFileSync(`${TRADUCTIONS}${nom}`, "utf8")) as Table;

/**
 * Package imports give undefined and are not followed. A relative path is tried as written, then
 * with each extension: "./journal" finds `journal.ts`.
 */
function resoudre(depuis: string, chemin: string): string | undefined {
  if (!chemin.startsWith(".")) return undefined;
  const base = resolve(dirname(depuis), chemin);
  return [base, `${base}.ts`, `${base}.tsx`].find((fichier) => /\.tsx?$/.test(fichier) && existsSync(fichier));
}

/** Every text written in the code that the start-up imports statically: what the first chunk is made of. */
function textesDuPremierMorceau(): Set<string> {
  const textes = new Set<string>();
  const vus = new Set<string>();
  const aLire = [`${RACINE}src/main.tsx`];
  for (let fichier = aLire.pop(); fichier !== undefined; fichier = aLire.pop()) {
    // Modules may import each other in a circle or be reached twice; without this the walk might
    // not end.
    if (vus.has(fichier)) continue;
    vus.add(fichier);
    const source = readFileSync(fichier, "utf8");
    for (const [, chemin = ""] of source.matchAll(IMPORT_STATIQUE)) {
      const module = resoudre(fichier, chemin);
      if (module !== undefined) aLire.push(module);
    }
    for (const [, guillemets, gabarit] of source.matchAll(CHAINE))
      textes.add(guillemets === undefined ? (gabarit ?? "") : (JSON.parse(`"${guillemets}"`) as string));
  }
  return textes;
}

describe("the English texts of the first chunk", () => {
  const complete = lireTable("en.json");
  const premierEcran = lireTable("en-premier-ecran.json");

  it("are entries of the whole table, word for word", () => {
    const ecarts = Object.entries(premierEcran).filter(([cle, texte]) => complete[cle] !== texte);
    expect(ecarts).toEqual([]);
    expect({ ...complete, ...premierEcran }).toEqual(complete);
  });

  it("hold every translated text of the code in the first chunk, and nothing else", () => {
    // The code also holds import paths, class names and the like; being a key of the whole table
    // is what marks a text as translated.
    const attendues = [...textesDuPremierMorceau()].filter((texte) => Object.hasOwn(complete, texte));
    // Both sides are sorted, so the order of the file does not matter. A text missing from it and
    // one no longer used both fail here.
    expect(Object.keys(premierEcran).sort()).toEqual(attendues.sort());
  });
});
