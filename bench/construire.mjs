import { fileURLToPath } from "node:url";
import { build } from "vite";

export const RACINE = fileURLToPath(new URL("..", import.meta.url));
// The app's own modules: its code and the texts it bundles from public/, not node_modules nor the bundler's helpers.
const estPropre = (id) => id.startsWith(RACINE) && !id.includes("/node_modules/");

/** Each emitted JavaScript file with its modules' rendered code, by file name. */
function morceauxDe(sortie) {
  const morceaux = new Map();
  for (const paquet of Array.isArray(sortie) ? sortie : [sortie]) {
    for (const element of paquet.output) {
      if (element.type !== "chunk") continue;
      const modules = Object.entries(element.modules).map(([id, module]) => ({
        id,
        code: module.code ?? "",
        propre: estPropre(id),
      }));
      morceaux.set(element.fileName, { code: element.code, modules });
    }
  }
  return morceaux;
}

/** The app as `npm run build` makes it (vite.config.ts), into dist/. */
export async function construireApplication(dossier) {
  const sortie = await build({ root: RACINE, logLevel: "error", build: { outDir: dossier, emptyOutDir: true } });
  return morceauxDe(sortie);
}

/** The bare Ionic page of bench/ionique-nu, into dist-bench/. */
export async function construirePageNue(dossier) {
  const sortie = await build({
    root: `${RACINE}bench/ionique-nu`,
    configFile: false,
    logLevel: "error",
    build: { outDir: dossier, emptyOutDir: true, target: "es2022" },
  });
  return morceauxDe(sortie);
}
