// The drain of the agent's list: 200 queued enrolments, each with two photos of about 150 kB, sent by the app's own
// walk, beside the same 200 posts made by a plain fetch loop in a page of the same origin, against one stand-in.
// One entry goes through the form; 199 clones of it are seeded into the store (photo copies written into the
// browser's documents folder as the app keeps it) on the landing page, away from the dashboard, whose every
// synchronisation starts the walk.
// The dashboard's opening then starts the drain, timed from its first post.
import { randomBytes } from "node:crypto";
import { availableParallelism, loadavg } from "node:os";
import { performance } from "node:perf_hooks";
import { PNG } from "pngjs";
import { tsImport } from "tsx/esm/api";
import { construireApplication, RACINE } from "./construire.mjs";
import { lancerNavigateur, PROFIL } from "./navigateur.mjs";
import { servirDossier } from "../essais/serveurs/servirDossier.mjs";

const NOMBRE = 200;
const CIBLE_RAPPORT = 1.2;
const CLE_LISTE = "CapacitorStorage.beneficiaire_multi_inscription_data";
const INSCRIPTION = "/api/enrolement-beneficiaire";
/** Without it the app opens on its landing page, whatever session is stored. */
const CLE_TYPE_UTILISATEUR = "CapacitorStorage.user_type";
const PRISE_EN_COMPTE = "Votre inscription a été pise en compte";
const DELAI_VIDANGE_MS = 600_000;

/** True once the browser's documents folder holds no copy any more (the app's own layout, README). */
const COPIES_RESTANTES_NULLES = `new Promise((suite) => {
  const demande = indexedDB.open("semvia-documents");
  demande.onsuccess = () => {
    const compte = demande.result.transaction("fichiers").objectStore("fichiers").count();
    compte.onsuccess = () => { demande.result.close(); suite(compte.result === 0); };
  };
})`;

const importer = (chemin) => tsImport(new URL(chemin, import.meta.url).href, import.meta.url);

/** A PNG of noise, about 150 kB whatever the compressor does. */
function photoDeBruit() {
  const cote = 224;
  const image = new PNG({ width: cote, height: cote });
  randomBytes(cote * cote * 4).copy(image.data);
  for (let i = 3; i < image.data.length; i += 4) image.data[i] = 255;
  return PNG.sync.write(image, { colorType: 2 });
}

/** The app built against the stand-in's address, into its own folder (dist/ stays the first paint's). */
async function construireContre(dossier, adresseServeur) {
  const avant = process.env.VITE_URL_DE_BASE;
  process.env.VITE_URL_DE_BASE = adresseServeur;
  try {
    await construireApplication(dossier);
  } finally {
    if (avant === undefined) delete process.env.VITE_URL_DE_BASE;
    else process.env.VITE_URL_DE_BASE = avant;
  }
}

/** From the agent's dashboard, one enrolment through the form, up to the modal that says it was kept. */
async function mettreEnAttente(page, formulaire, nom, photo) {
  await formulaire.bouton(page, "Inscrire un producteur").click();
  await formulaire.remplirInscriptionAgent(page, nom, photo);
  await formulaire.bouton(page, "S'inscrire").click();
  await page.getByText(PRISE_EN_COMPTE).waitFor();
}

/** Runs in the page: copies of the photo for `nombre` clones of the stored entry, and the list rewritten. */
async function semerClones({ cle, nombre, photo }) {
  // The browser's documents folder as the app keeps it (README): one Blob per copy, under the copy's name.
  const dossier = await new Promise((resolu, refuse) => {
    const demande = indexedDB.open("semvia-documents");
    demande.onupgradeneeded = () => demande.result.createObjectStore("fichiers");
    demande.onsuccess = () => resolu(demande.result);
    demande.onerror = () => refuse(demande.error);
  });
  const octets = Uint8Array.from(atob(photo), (c) => c.charCodeAt(0));
  const [modele] = JSON.parse(JSON.parse(localStorage.getItem(cle) ?? '"[]"'));
  if (!modele) throw new Error("aucune inscription en attente à cloner");
  const ecriture = dossier.transaction("fichiers", "readwrite");
  const magasin = ecriture.objectStore("fichiers");
  const copie = (prefixe, i) => {
    const nom = `${prefixe}_${Date.now()}_${i.toString(16).padStart(8, "0")}.png`;
    magasin.put(new Blob([octets], { type: "application/octet-stream" }), nom);
    return `documents/${nom}`;
  };
  const liste = [modele];
  for (let i = 1; i <= nombre; i++) {
    liste.push({
      ...modele,
      nom: `Producteur ${i}`,
      photo_recto: copie("photo_recto", i),
      photo_verso: copie("photo_verso", i),
    });
  }
  await new Promise((resolu, refuse) => {
    ecriture.oncomplete = resolu;
    ecriture.onerror = () => refuse(ecriture.error);
  });
  dossier.close();
  localStorage.setItem(cle, JSON.stringify(JSON.stringify(liste)));
}

/** Runs in a page of the app's origin: each entry posted as the gateway posts it, one after the other. */
async function posterSimplement({ adresse, jeton, entrees, photo, champsPhoto }) {
  const octets = Uint8Array.from(atob(photo), (c) => c.charCodeAt(0));
  const debut = performance.now();
  for (const entree of entrees) {
    const formulaire = new FormData();
    for (const [cle, valeur] of Object.entries(entree)) {
      if (champsPhoto.includes(cle)) {
        const nom = String(valeur).split("/").pop();
        formulaire.append(cle, new Blob([octets], { type: "application/octet-stream" }), nom);
      } else if (Array.isArray(valeur)) for (const v of valeur) formulaire.append(cle, String(v ?? ""));
      else formulaire.append(cle, valeur === null ? "" : String(valeur));
    }
    const reponse = await fetch(adresse, {
      method: "POST",
      headers: { Accept: "application/json", authorization: `Bearer ${jeton}` },
      body: formulaire,
    });
    const corps = await reponse.json();
    if (!corps.statut) throw new Error(`envoi refusé : ${corps.message}`);
  }
  return performance.now() - debut;
}

async function attendre(cdp, expression, delai) {
  const limite = Date.now() + delai;
  for (;;) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true });
    if (result.value === true) return;
    if (Date.now() > limite) throw new Error(`attente dépassée : ${expression}`);
    await new Promise((suite) => setTimeout(suite, 50));
  }
}

/** The posts on the enrolment path that the stand-in took, and how many of them it received in all. */
async function recus(controle) {
  const envois = (await controle.journal()).filter((e) => e.chemin === INSCRIPTION);
  return { envois: envois.length, pris: envois.filter((e) => e.reponse && e.reponse.statut < 300).length };
}

async function tasJs(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const valeur = (nom) => metrics.find((m) => m.name === nom)?.value ?? 0;
  return { utilise: valeur("JSHeapUsedSize"), total: valeur("JSHeapTotalSize") };
}

const mo = (octets) => `${(octets / 1e6).toFixed(1)} MB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;

export async function mesurerVidange() {
  const { demarrerServeurLocal } = await importer("../serveur-local/ServeurLocal.ts");
  const { controleServeurLocal } = await importer("../essais/serveurs/controleServeurLocal.ts");
  const { semerSessionAgent } = await importer("../essais/navigateur/sessionAgent.ts");
  const formulaire = await importer("../essais/navigateur/formulaireInscription.ts");
  const serveur = await demarrerServeurLocal({ port: 0 });
  const controle = controleServeurLocal(serveur.adresse);
  const dossier = `${RACINE}dist-vidange`;
  console.log(`Vidange de la liste de l'agent : construction contre le serveur local ${serveur.adresse}…`);
  await construireContre(dossier, serveur.adresse);
  const site = await servirDossier(dossier);
  const navigateur = await lancerNavigateur();
  try {
    const photo = photoDeBruit();
    const contexte = await navigateur.newContext(PROFIL);
    const page = await contexte.newPage();
    const jeton = await semerSessionAgent(page, controle);
    await page.goto(`${site.adresse}/`);
    // The walk starts only once the modal is closed: the entry stays queued as the form stored it.
    await mettreEnAttente(page, formulaire, "Producteur 0", photo);
    const typeUtilisateur = await page.evaluate((cle) => {
      const valeur = localStorage.getItem(cle);
      localStorage.removeItem(cle);
      return valeur;
    }, CLE_TYPE_UTILISATEUR);
    // The app's start sends what waits, landing page or not: nothing may leave while the clones are written, and
    // they are written once that try has failed (a send without an answer ends the walk), so that no walk still
    // holds the list of one entry that its removal would write back over them.
    let tentative;
    const premiereTentative = new Promise((suite) => (tentative = suite));
    const bloquerEnvois = (route) => {
      tentative();
      return route.abort();
    };
    await page.route(`**${INSCRIPTION}*`, bloquerEnvois);
    await page.reload();
    await premiereTentative;
    await page.evaluate(semerClones, { cle: CLE_LISTE, nombre: NOMBRE - 1, photo: photo.toString("base64") });
    await page.evaluate(([cle, valeur]) => localStorage.setItem(cle, valeur), [CLE_TYPE_UTILISATEUR, typeUtilisateur]);
    await page.unroute(`**${INSCRIPTION}*`, bloquerEnvois);
    const entrees = JSON.parse(JSON.parse(await page.evaluate((cle) => localStorage.getItem(cle), CLE_LISTE)));
    if (entrees.length !== NOMBRE) throw new Error(`${entrees.length} inscriptions en attente au lieu de ${NOMBRE}`);
    console.log(`  ${NOMBRE} inscriptions en attente, 2 photos de ${(photo.length / 1000).toFixed(0)} kB chacune`);

    const contexteSimple = await navigateur.newContext(PROFIL);
    const pageSimple = await contexteSimple.newPage();
    // A file of the app's origin, so that the posts go with the same cross-origin rules as the app's.
    await pageSimple.goto(`${site.adresse}/assets/marker_logo.png`);
    const posterUneFois = () =>
      pageSimple.evaluate(posterSimplement, {
        adresse: `${serveur.adresse}${INSCRIPTION}?app_version=1.0.0&langue=fr`,
        jeton,
        entrees,
        photo: photo.toString("base64"),
        champsPhoto: ["photo_recto", "photo_verso"],
      });
    const simpleAvant = await posterUneFois();
    await controle.viderJournal();

    const premierEnvoi = page.waitForRequest((r) => r.method() === "POST" && r.url().includes(INSCRIPTION), {
      timeout: 60_000,
    });
    await page.reload();
    await premierEnvoi;
    const debut = performance.now();
    // Opened on the reloaded document: a session opened before the reload does not outlive it.
    const cdp = await contexte.newCDPSession(page);
    await cdp.send("Performance.enable");
    // `"[]"` once every entry has left the list: its length alone, so that the wait barely touches the page.
    await attendre(cdp, `(localStorage.getItem(${JSON.stringify(CLE_LISTE)}) ?? "").length <= 4`, DELAI_VIDANGE_MS);
    const vidange = performance.now() - debut;
    // The walk deletes the copies it sent together at its end, once the list is empty: reported, not in the ratio.
    await attendre(cdp, COPIES_RESTANTES_NULLES, DELAI_VIDANGE_MS);
    const suppression = performance.now() - debut - vidange;
    const { envois, pris } = await recus(controle);
    const tas = await tasJs(cdp);
    await cdp.send("HeapProfiler.collectGarbage");
    const tasApresGc = await tasJs(cdp);

    const simpleApres = await posterUneFois();
    const simple = (simpleAvant + simpleApres) / 2;
    const rapport = vidange / simple;
    console.log(`  vidange par l'application  ${s(vidange).padStart(9)}   (${pris} prises sur ${envois} envois)`);
    console.log(
      `  envois par un script nu    ${s(simple).padStart(9)}   (${s(simpleAvant)} avant, ${s(simpleApres)} après)`,
    );
    const verdict = rapport <= CIBLE_RAPPORT ? "ok" : "AU-DESSUS de la cible";
    console.log(
      `  rapport                    ${rapport.toFixed(2).padStart(9)}   cible <= ${CIBLE_RAPPORT}   ${verdict}`,
    );
    console.log(`  tas JS de la page après la vidange : ${mo(tas.utilise)} utilisés sur ${mo(tas.total)}`);
    console.log(`    après un ramasse-miettes : ${mo(tasApresGc.utilise)} utilisés sur ${mo(tasApresGc.total)}`);
    console.log(`  copies envoyées supprimées ${(suppression / 1000).toFixed(2).padStart(7)} s après la vidange`);
    const charge = loadavg().map((c) => c.toFixed(1));
    console.log(`  charge de la machine : ${charge.join(", ")} (1, 5, 15 min) pour ${availableParallelism()} cœurs`);
    if (pris !== NOMBRE || envois !== NOMBRE)
      console.log(`  ATTENTION : ${NOMBRE} envois attendus, chacun pris une fois`);
    await contexteSimple.close();
    await contexte.close();
  } finally {
    await navigateur.close();
    await site.fermer();
    await serveur.fermer();
  }
}
