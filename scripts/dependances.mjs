// Runs `npm ci` when node_modules is missing or older than the lock file.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

export function assurerDependances() {
  const marque = "node_modules/.package-lock.json";
  const perime = !existsSync(marque) || statSync("package-lock.json").mtimeMs > statSync(marque).mtimeMs;
  if (perime) execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}
