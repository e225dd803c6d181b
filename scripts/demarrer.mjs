// `npm start`: builds the app against the stand-in server, runs both on loopback, stops both on Ctrl-C.
import { spawn, spawnSync } from "node:child_process";
import { assurerDependances } from "./dependances.mjs";
import { reglagesServeurLocal } from "./reglagesServeurLocal.mjs";

const ADRESSE_SERVEUR = "http://127.0.0.1:8787";
const ADRESSE_APPLICATION = "http://127.0.0.1:4173";

assurerDependances();
console.log("Construction de l'application…");
// The build's own output (its list of files) is shown only when it fails.
const construction = spawnSync("npm", ["run", "build", "--silent"], {
  stdio: ["ignore", "pipe", "pipe"],
  encoding: "utf8",
  maxBuffer: 64 * 1024 * 1024,
  env: { ...process.env, ...reglagesServeurLocal(ADRESSE_SERVEUR) },
});
if (construction.status !== 0) {
  process.stdout.write(construction.stdout ?? "");
  process.stderr.write(construction.stderr ?? "");
  console.error("La construction a échoué.");
  process.exit(construction.status ?? 1);
}

const enfants = [];
let arretEnCours = false;

/**
 * Only the first call acts, so its exit code stands whatever comes later. The process leaves once
 * the last living child has exited.
 */
function arreter(code) {
  if (arretEnCours) return;
  arretEnCours = true;
  // A child ended by a signal keeps a null exitCode, so both fields are checked; waiting for a
  // child already gone would never end.
  const restants = enfants.filter((e) => e.exitCode === null && e.signalCode === null);
  if (restants.length === 0) process.exit(code);
  let enCours = restants.length;
  for (const enfant of restants) {
    enfant.once("exit", () => {
      enCours -= 1;
      if (enCours === 0) process.exit(code);
    });
    enfant.kill("SIGTERM");
  }
}

function lancer(nom, commande, args, env = {}) {
  const enfant = spawn(commande, args, { stdio: ["ignore", "pipe", "inherit"], env: { ...process.env, ...env } });
  enfant.on("exit", (code, signal) => {
    // An exit during the shutdown is expected. At any other time it stops the other child as well
    // and ends with code 1.
    if (!arretEnCours) {
      console.error(`${nom} s'est arrêté (${signal ?? code}).`);
      arreter(1);
    }
  });
  enfants.push(enfant);
  return enfant;
}

const serveur = lancer("Le serveur local", "node_modules/.bin/tsx", ["serveur-local/principal.ts"], { PORT: "8787" });
// Kept for the closing summary, so the demo accounts show beside the address.
let sortieServeur = "";
serveur.stdout.on("data", (morceau) => {
  sortieServeur += morceau;
});
// Its own banner would repeat the address under another name: the summary below gives it.
lancer("vite preview", "node_modules/.bin/vite", [
  "preview",
  "--host",
  "127.0.0.1",
  "--port",
  "4173",
  "--strictPort",
]).stdout.resume();

for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => arreter(0));

/**
 * Any HTTP answer counts, even an error status, since fetch rejects only when no answer comes.
 * With connections refused at once, 150 tries 200 ms apart give about 30 seconds.
 */
async function attendreReponse(adresse) {
  for (let essai = 0; essai < 150; essai++) {
    if (arretEnCours) return false;
    try {
      await fetch(adresse);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return false;
}

if (
  (await attendreReponse(`${ADRESSE_SERVEUR}/api/get_last_app_version`)) &&
  (await attendreReponse(ADRESSE_APPLICATION))
) {
  console.log(`\n${sortieServeur.trimEnd()}`);
  console.log(`\nOuvrez ${ADRESSE_APPLICATION} dans le navigateur. Ctrl-C arrête les deux.`);
} else if (!arretEnCours) {
  console.error("Le serveur local ou l'application ne répond pas.");
  arreter(1);
}
