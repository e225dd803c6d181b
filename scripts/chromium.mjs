// Finds Debian's Chromium (or one named by CHROMIUM_PATH); installs it with apt when running as root.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

export function trouverChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over silently, and the search goes on
  // with the PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const surLeChemin = spawnSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).stdout.trim();
  if (surLeChemin) return surLeChemin;
  return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined;
}

export function assurerChromium() {
  const present = trouverChromium();
  if (present) return present;
  // Where the platform has no getuid, as on Windows, the optional call gives undefined, which
  // counts as not being root.
  if (process.getuid?.() !== 0) {
    throw new Error(
      "Chromium est introuvable. Installez le paquet Debian « chromium » (sudo apt-get install -y chromium) ou indiquez CHROMIUM_PATH.",
    );
  }
  console.log("Installation du paquet Debian « chromium »…");
  execFileSync("apt-get", ["update"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "chromium"], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  // execFileSync throws when apt-get fails, so this point is reached only after a successful
  // install; the search runs again to learn the path.
  const installe = trouverChromium();
  if (!installe) throw new Error("Le paquet « chromium » est installé mais introuvable.");
  return installe;
}
