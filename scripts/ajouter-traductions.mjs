// Merges translation entries into both asset files under a lock, so parallel edits never clobber each other.
// Usage: node scripts/ajouter-traductions.mjs '{"Texte français":"English text"}'
import { mkdirSync, readFileSync, renameSync, rmdirSync, writeFileSync } from "node:fs";

const dossier = new URL("../public/assets/translations/", import.meta.url);
const verrou = new URL("../public/assets/translations/.verrou", import.meta.url);

function lireFichier(nom) {
  try {
    return JSON.parse(readFileSync(new URL(nom, dossier), "utf8"));
  } catch {
    return {};
  }
}

function ecrireFichier(nom, contenu) {
  const trie = Object.fromEntries(Object.entries(contenu).sort(([a], [b]) => a.localeCompare(b, "fr")));
  const temporaire = new URL(`${nom}.tmp`, dossier);
  writeFileSync(temporaire, `${JSON.stringify(trie, null, 2)}\n`);
  renameSync(temporaire, new URL(nom, dossier));
}

const ajouts = JSON.parse(process.argv[2] ?? "{}");
const debut = Date.now();
for (;;) {
  try {
    mkdirSync(verrou);
    break;
  } catch {
    if (Date.now() - debut > 10000) throw new Error("verrou des traductions occupé");
    await new Promise((r) => setTimeout(r, 50));
  }
}
try {
  const fr = lireFichier("fr.json");
  const en = lireFichier("en.json");
  // The first chunk's English texts: a new wording of one of them is kept there too (a new text is added by hand).
  const premierEcran = lireFichier("en-premier-ecran.json");
  for (const [francais, anglais] of Object.entries(ajouts)) {
    fr[francais] = francais;
    en[francais] = anglais;
    if (Object.hasOwn(premierEcran, francais)) premierEcran[francais] = anglais;
  }
  ecrireFichier("fr.json", fr);
  ecrireFichier("en.json", en);
  ecrireFichier("en-premier-ecran.json", premierEcran);
  console.log(`${Object.keys(ajouts).length} entrée(s) ajoutée(s)`);
} finally {
  rmdirSync(verrou);
}
