// Every check and test, then one closing line "N passed, N failed, N skipped" from the runners' JSON reports.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { assurerChromium } from "./chromium.mjs";
import { assurerDependances } from "./dependances.mjs";
import { construireE2e, environnementE2e } from "./e2e.mjs";

const bin = (nom) => `node_modules/.bin/${nom}`;
const etapesEchouees = [];

function lancer(titre, commande, args, env = {}) {
  console.log(`\n=== ${titre} ===`);
  const r = spawnSync(commande, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) etapesEchouees.push(titre);
  return r.status === 0;
}

function lireJson(chemin) {
  try {
    return JSON.parse(readFileSync(chemin, "utf8"));
  } catch {
    return undefined;
  }
}

assurerDependances();
rmSync("rapports", { recursive: true, force: true });
mkdirSync("rapports", { recursive: true });

lancer("check", "npm", ["run", "check"]);
lancer("unit", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=rapports/vitest.json",
]);

let chromium;
try {
  chromium = assurerChromium();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  etapesEchouees.push("chromium");
}
// The end-to-end run builds its own copy of the app, against its own free ports.
const envE2e = await environnementE2e();
console.log("\n=== build ===");
const construit = construireE2e(envE2e);
if (!construit) etapesEchouees.push("build");
if (chromium && construit) {
  lancer("e2e", bin("playwright"), ["test"], {
    ...envE2e,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: "rapports/e2e.json",
  });
}

let passed = 0;
let failed = 0;
let skipped = 0;
const unit = lireJson("rapports/vitest.json");
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = existsSync("rapports/e2e.json") ? lireJson("rapports/e2e.json") : undefined;
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
}
// A failed step that is not a test (check, build, a missing browser) still counts as a failure.
const echecsHorsTests = etapesEchouees.filter((e) => !["unit", "e2e"].includes(e)).length;
if (etapesEchouees.length) console.log(`\nÉtapes en échec : ${etapesEchouees.join(", ")}`);
console.log(`${passed} passed, ${failed + echecsHorsTests} failed, ${skipped} skipped`);
process.exit(etapesEchouees.length || failed ? 1 : 0);
