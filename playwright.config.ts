/*
 * Runs the e2e/ suite in an emulated phone against the built app, served on loopback. The port
 * read from the environment becomes one address, used both as the tests' base URL and as the URL
 * Playwright waits on before it starts them. The server command reads the same port variable, so
 * both sides meet at the same place.
 */
import { defineConfig, devices } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
// Chosen by scripts/e2e.mjs, which built the app for this run: never a server found already running.
const portApplication = process.env.E2E_PORT_APPLICATION ?? "";
// An unset variable becomes an empty string, which fails the digits test, so a run started
// directly stops here.
if (!/^\d+$/.test(portApplication)) throw new Error("Lancez les essais de bout en bout par `node scripts/e2e.mjs`.");
const adresseApplication = `http://127.0.0.1:${portApplication}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [["list"], ["json", { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? "rapports/e2e.json" }]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: adresseApplication,
    locale: "fr-FR",
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "node scripts/servirE2e.mjs",
    url: adresseApplication,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
