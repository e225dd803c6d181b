// The end-to-end run on ports of its own, so that it never meets `npm start` or another run: the app is built against
// a free stand-in address into dist-e2e/, served by the tests' own static server on another free port.
// `node scripts/e2e.mjs [playwright arguments]` builds, then runs Playwright.
import { spawnSync } from "node:child_process";
import { pathToFileURL } from "node:url";
import { portLibre } from "./portLibre.mjs";
import { reglagesServeurLocal } from "./reglagesServeurLocal.mjs";

export const DOSSIER_E2E = "dist-e2e";

/** Chooses the ports and returns the environment that the build and Playwright share. */
export async function environnementE2e() {
  const [serveur, application] = [await portLibre(), await portLibre()];
  return {
    // Nothing listens there: each test routes these requests, map tiles included, to its worker's own stand-in.
    ...reglagesServeurLocal(`http://127.0.0.1:${serveur}`),
    E2E_PORT_APPLICATION: String(application),
    E2E_DOSSIER: DOSSIER_E2E,
  };
}

/** Builds the app for the run; true when the build passed. */
export function construireE2e(env) {
  const r = spawnSync("node_modules/.bin/vite", ["build", "--outDir", DOSSIER_E2E, "--emptyOutDir"], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  return r.status === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const env = await environnementE2e();
  if (!construireE2e(env)) process.exit(1);
  const r = spawnSync("node_modules/.bin/playwright", ["test", ...process.argv.slice(2)], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  process.exit(r.status ?? 1);
}
