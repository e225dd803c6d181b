/*
 * Builds the lint configuration as an ordered list, where a later block overrides an earlier one
 * for files both match. The block that allows console calls must therefore stay after the
 * TypeScript block that forbids them.
 */
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";
import { bornesDesDossiers } from "./scripts/bornesDesDossiers.js";

/**
 * The first entry holds only `ignores`, so it excludes those folders from every block, not just
 * one.
 */
export default tseslint.config(
  { ignores: ["dist", "dist-*", "node_modules", "test-results", "playwright-report", "rapports", "android", "ios"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": "error",
    },
  },
  ...bornesDesDossiers,
  {
    files: ["src/PLATEFORME/journal.ts", "scripts/**", "serveur-local/**", "e2e/**", "essais/**", "bench/**"],
    rules: { "no-console": "off" },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
