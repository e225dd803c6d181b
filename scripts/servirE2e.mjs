// The tests' own static server for the built app (Playwright starts and stops it).
import { servirDossier } from "../essais/serveurs/servirDossier.mjs";

const port = Number(process.env.E2E_PORT_APPLICATION);
if (!Number.isInteger(port) || port <= 0) {
  console.error("E2E_PORT_APPLICATION manque : lancez les essais par `node scripts/e2e.mjs`.");
  process.exit(1);
}
const { adresse } = await servirDossier(process.env.E2E_DOSSIER ?? "dist-e2e", port);
console.log(`application servie sur ${adresse}`);
