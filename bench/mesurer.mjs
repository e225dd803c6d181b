// npm run bench: the first route's JavaScript (gzip), fetched before the first paint, apart from what comes on an idle
// moment after it, and the landing page's first paint beside a bare Ionic page; then the drain of the agent's list
// (vidange.mjs). `npm run bench -- --vidange` measures the drain alone.
// It prints what it could measure and always exits 0: a measurement never fails a build.
// The app is built into dist/ (BENCH_DOSSIER_APP names another folder of the repository), the bare page into
// dist-bench/.
import { gzipSync } from "node:zlib";
import { construireApplication, construirePageNue, RACINE } from "./construire.mjs";
import { lancerNavigateur, scriptsDuPremierEcran, tempsPremierePeinture } from "./navigateur.mjs";
import { servirDossier } from "../essais/serveurs/servirDossier.mjs";
import { mesurerVidange } from "./vidange.mjs";

const CIBLE_APPLICATION_KO = 20;
const CIBLE_TIERS_KO = 300;
const CIBLE_RAPPORT = 1.2;
const TOURS = 15;
const HORS_PREMIER_ECRAN = [
  ["carte", /\/node_modules\/(leaflet|react-leaflet|@react-leaflet\/core)\//],
  ["projection", /\/node_modules\/proj4\//],
  ["QR", /\/node_modules\/(qrcode|qr-scanner)\//],
  ["recadrage", /\/node_modules\/react-easy-crop\//],
];

const gzip = (texte) => gzipSync(texte, { level: 9 }).length;
const ko = (octets) => `${(octets / 1000).toFixed(1)} kB`;
const verdict = (ok) => (ok ? "ok" : "AU-DESSUS");

/** Gzip size of each loaded file, split between the app's own code and the rest in proportion to their gzip sizes. */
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

/** One line of figures; with a target `{ texte, ok }`, the target and whether it is met. */
function ligne(libelle, valeur, cible) {
  const suite = cible === undefined ? "" : `   cible <= ${cible.texte}   ${verdict(cible.ok)}`;
  console.log(`  ${libelle.padEnd(16)} ${valeur.padStart(10)}${suite}`);
}

const cibleKo = (octets, plafond) => ({ texte: `${plafond} kB`, ok: octets <= plafond * 1000 });

function afficherPoids(avant, apres) {
  console.log(
    `JavaScript de la première route, chargé avant la première peinture (${avant.fichiers} fichiers, gzip -9)`,
  );
  ligne("total", ko(avant.total));
  ligne("application", ko(avant.propre), cibleKo(avant.propre, CIBLE_APPLICATION_KO));
  ligne("tiers", ko(avant.tiers), cibleKo(avant.tiers, CIBLE_TIERS_KO));
  if (avant.inconnus.length > 0) console.log(`  hors du build, comptés en tiers : ${avant.inconnus.join(", ")}`);
  console.log("  bibliothèques tenues hors de la première route :");
  for (const [nom] of HORS_PREMIER_ECRAN) {
    const fichier = avant.bibliotheques.get(nom);
    console.log(`    ${nom.padEnd(11)} ${fichier === undefined ? "absente   ok" : `PRÉSENTE (${fichier})`}`);
  }
  console.log(`Chargé ensuite, la page au repos (${apres.fichiers} fichiers, gzip -9, sans cible)`);
  ligne("total", ko(apres.total));
  ligne("application", ko(apres.propre));
  ligne("tiers", ko(apres.tiers));
  const arrivees = HORS_PREMIER_ECRAN.filter(([nom]) => apres.bibliotheques.has(nom)).map(([nom]) => nom);
  if (arrivees.length > 0) console.log(`  dont : ${arrivees.join(", ")}`);
}

const enMs = (valeurs) => valeurs.map((t) => t.toFixed(0)).join(", ");

async function mesurerPeintures(navigateur, application, pageNue) {
  const tours = [];
  for (let tour = 0; tour < TOURS; tour++) {
    // Paired, each page first in turn, so that a slow moment of the machine weighs on both pages of a round.
    const ordre = tour % 2 === 0 ? [application, pageNue] : [pageNue, application];
    const temps = new Map();
    for (const adresse of ordre) temps.set(adresse, await tempsPremierePeinture(navigateur, adresse));
    tours.push({ application: temps.get(application), pageNue: temps.get(pageNue) });
  }
  const rapports = tours.map((t) => t.application / t.pageNue);
  const rapport = mediane(rapports);
  console.log(`Première peinture, processeur ralenti 4x (médianes de ${TOURS} tours appariés)`);
  for (const [libelle, cle] of [
    ["page d'accueil", "application"],
    ["page Ionic nue", "pageNue"],
  ]) {
    const valeurs = tours.map((t) => t[cle]);
    console.log(`  ${libelle.padEnd(16)} ${`${mediane(valeurs).toFixed(0)} ms`.padStart(10)}   (${enMs(valeurs)})`);
  }
  ligne("rapport", rapport.toFixed(2), { texte: String(CIBLE_RAPPORT), ok: rapport <= CIBLE_RAPPORT });
  console.log(`  rapport par tour (${rapports.map((r) => r.toFixed(2)).join(", ")})`);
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
    const scripts = await scriptsDuPremierEcran(navigateur, application);
    const avant = scripts.filter((s) => s.avantPeinture);
    const apres = scripts.filter((s) => !s.avantPeinture);
    afficherPoids(repartir(avant, morceaux), repartir(apres, morceaux));
    await mesurerPeintures(navigateur, application, pageNue);
  } finally {
    await navigateur.close();
    await Promise.all(serveurs.map((s) => s.fermer()));
  }
}

const mesures = process.argv.includes("--vidange") ? [mesurerVidange] : [principal, mesurerVidange];
for (const mesure of mesures) {
  try {
    await mesure();
  } catch (erreur) {
    console.log(`Mesure interrompue : ${erreur instanceof Error ? erreur.message : String(erreur)}`);
  }
}
process.exit(0);
