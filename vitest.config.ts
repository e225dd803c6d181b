/*
 * Configures Vitest to run the TypeScript tests in jsdom with React support.
 */
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  define: { __VERSION_APP__: JSON.stringify("1.0.0") },
  resolve: {
    // Node would pick @lit/react's server build, whose elements never receive events or properties.
    alias: { "@lit/react": fileURLToPath(new URL("./node_modules/@lit/react/index.js", import.meta.url)) },
  },
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["./essais/preparationVitest.ts"],
    include: ["src/**/*.test.{ts,tsx}", "serveur-local/**/*.test.ts", "scripts/**/*.test.ts"],
    server: { deps: { inline: ["@stencil/react-output-target", /@ionic\/react/] } },
    testTimeout: 15000,
  },
});
