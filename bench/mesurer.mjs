// npm run bench: the first route's JavaScript (gzip) and the landing page's first paint beside a bare Ionic page.
// It prints what it could measure and always exits 0: a measurement never fails a build.
// The app is built into dist/ (BENCH_DOSSIER_APP names another folder of the repository), the bare page into
// dist-bench/.
import { gzipSync } from "node:zlib";
import { construireApplication, construirePageNue, RACINE } from "./construire.mjs";
import { lancerNavigateur, scriptsDuPremierEcran, tempsPremierePeinture } from "./navigateur.mjs";
import { servirDossier } from "../essais/serveurs/servirDossier.mjs";

const CIBLE_APPLICATION_KO = 60;
const CIBLE_TIERS_KO = 360;
const CIBLE_RAPPORT = 1.3;
const TOURS = 5;
const HORS_PREMIER_ECRAN = [
  ["carte", /\/node_modules\/(leaflet|react-leaflet|@react-leaflet\/core)\//],
  ["projection", /\/node_modules\/proj4\//],
  ["QR", /\/node_modules\/(qrcode|qr-scanner)\//],
  ["recadrage", /\/node_modules\/react-easy-crop\//],
];

const gzip = (texte) => gzipSync(texte, { level: 9 }).length;
const ko = (octets) => `${(octets / 1000).toFixed(1)} kB`;
const verdict = (ok) => (ok ? "ok" : "AU-DESSUS");

/** Gzip size of each loaded file, split between src/ and the rest in proportion to their own gzip sizes. */
function repartir(scripts, morceaux) {
  const bilan = { fichiers: 0, total: 0, propre: 0, tiers: 0, inconnus: [], bibliotheques: new Map() };
  for (const { chemin, corps } of scripts) {
    const taille = gzip(corps);
    bilan.fichiers += 1;
    bilan.total += taille;
    const morceau = morceaux.get(chemin.replace(/^\//, ""));
    if (morceau === undefined) {
      bilan.inconnus.push(chemin);
      bilan.tiers += taille;
      continue;
    }
    const propre = gzip(
      morceau.modules
        .filter((m) => m.propre)
        .map((m) => m.code)
        .join("\n"),
    );
    const tiers = gzip(
      morceau.modules
        .filter((m) => !m.propre)
        .map((m) => m.code)
        .join("\n"),
    );
    const part = propre + tiers === 0 ? 0 : propre / (propre + tiers);
    bilan.propre += taille * part;
    bilan.tiers += taille * (1 - part);
    for (const [nom, motif] of HORS_PREMIER_ECRAN) {
      for (const module of morceau.modules) if (motif.test(module.id)) bilan.bibliotheques.set(nom, chemin);
    }
  }
  return bilan;
}

function mediane(valeurs) {
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? triees[milieu] : (triees[milieu - 1] + triees[milieu]) / 2;
}

function afficherPoids(bilan) {
  console.log(`JavaScript du premier écran (${bilan.fichiers} fichiers, gzip -9)`);
  console.log(`  total            ${ko(bilan.total).padStart(10)}`);
  const propreOk = bilan.propre <= CIBLE_APPLICATION_KO * 1000;
  const tiersOk = bilan.tiers <= CIBLE_TIERS_KO * 1000;
  console.log(
    `  application src/ ${ko(bilan.propre).padStart(10)}   cible <= ${CIBLE_APPLICATION_KO} kB   ${verdict(propreOk)}`,
  );
  console.log(
    `  tiers            ${ko(bilan.tiers).padStart(10)}   cible <= ${CIBLE_TIERS_KO} kB  ${verdict(tiersOk)}`,
  );
  if (bilan.inconnus.length > 0) console.log(`  hors du build, comptés en tiers : ${bilan.inconnus.join(", ")}`);
  console.log("  bibliothèques tenues hors du premier écran :");
  for (const [nom] of HORS_PREMIER_ECRAN) {
    const fichier = bilan.bibliotheques.get(nom);
    console.log(`    ${nom.padEnd(11)} ${fichier === undefined ? "absente   ok" : `PRÉSENTE (${fichier})`}`);
  }
}

async function mesurerPeintures(navigateur, application, pageNue) {
  const temps = { application: [], pageNue: [] };
  // Alternated, so that a slow moment of the machine weighs on both.
  for (let tour = 0; tour < TOURS; tour++) {
    temps.application.push(await tempsPremierePeinture(navigateur, application));
    temps.pageNue.push(await tempsPremierePeinture(navigateur, pageNue));
  }
  const app = mediane(temps.application);
  const nue = mediane(temps.pageNue);
  const rapport = app / nue;
  console.log(`Première peinture, processeur ralenti 4x (médiane de ${TOURS})`);
  console.log(
    `  page d'accueil   ${app.toFixed(0).padStart(7)} ms   (${temps.application.map((t) => t.toFixed(0)).join(", ")})`,
  );
  console.log(
    `  page Ionic nue   ${nue.toFixed(0).padStart(7)} ms   (${temps.pageNue.map((t) => t.toFixed(0)).join(", ")})`,
  );
  console.log(
    `  rapport          ${rapport.toFixed(2).padStart(7)}      cible <= ${CIBLE_RAPPORT}   ${verdict(rapport <= CIBLE_RAPPORT)}`,
  );
}

async function principal() {
  const dossierApplication = `${RACINE}${process.env.BENCH_DOSSIER_APP ?? "dist"}`;
  const dossierPageNue = `${RACINE}dist-bench`;
  console.log("Construction de l'application et de la page Ionic nue…");
  const morceaux = await construireApplication(dossierApplication);
  await construirePageNue(dossierPageNue);
  const serveurs = [await servirDossier(dossierApplication), await servirDossier(dossierPageNue)];
  const navigateur = await lancerNavigateur();
  try {
    console.log(`Chromium ${navigateur.version()}`);
    const [application, pageNue] = serveurs.map((s) => s.adresse);
    afficherPoids(repartir(await scriptsDuPremierEcran(navigateur, application), morceaux));
    await mesurerPeintures(navigateur, application, pageNue);
  } finally {
    await navigateur.close();
    await Promise.all(serveurs.map((s) => s.fermer()));
  }
}

try {
  await principal();
} catch (erreur) {
  console.log(`Mesure interrompue : ${erreur instanceof Error ? erreur.message : String(erreur)}`);
}
process.exit(0);
