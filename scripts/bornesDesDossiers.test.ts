// @vitest-environment node
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { ESLint } from "eslint";

/**
 * A path relative to the working directory, like those of `depcruise` and its configuration below:
 * the tests count on running from the repository root.
 */
const FIXTURES = "scripts/fixtures-bornes";

describe("the folder boundaries of the check", () => {
  it("refuses a controller that imports a view", async () => {
    // The text comes from the fixture, but the rules are chosen by `filePath`, which need not
    // exist on disk. The fixture's `../VIEWS/...` import is written for that depth.
    const [resultat] = await new ESLint().lintText(readFileSync(`${FIXTURES}/controleurQuiImporteUneVue.ts`, "utf8"), {
      filePath: "src/CONTROLLERS/ControleurQuiImporteUneVue.ts",
    });
    // Comparing the whole list also fails on a message from another rule, or on a missing result.
    expect(resultat?.messages.map((m) => m.ruleId)).toEqual(["no-restricted-imports"]);
  });

  it.each([
    ["src/VIEWS/PageQuelconque.tsx", ["no-restricted-imports"]],
    ["src/UTILITAIRES/ChampQuelconque.tsx", ["no-restricted-imports"]],
    ["src/PLATEFORME/ionic/IonInputBis.ts", []],
  ])("lets only the wrappers' folder take IonInput from @ionic/react (%s)", async (filePath, regles) => {
    const texte = 'import type { IonInput } from "@ionic/react";\nexport type Champ = typeof IonInput;\n';
    const [resultat] = await new ESLint().lintText(texte, { filePath });
    expect(resultat?.messages.map((m) => m.ruleId)).toEqual(regles);
  });

  // Test files outside the platform layer are refused too: the product blocks ignore them, so the
  // first block, which covers tests and `essais/`, has to catch them.
  it.each([
    ["src/VIEWS/PageQuelconque.tsx", ["no-restricted-imports"]],
    ["src/CONTROLLERS/ControleurQuelconque.ts", ["no-restricted-imports"]],
    ["src/MODELS/ModelQuelconque.ts", ["no-restricted-imports"]],
    ["src/UTILITAIRES/outilQuelconque.test.ts", ["no-restricted-imports"]],
    ["essais/bancs/bancQuelconque.ts", ["no-restricted-imports"]],
    ["src/PLATEFORME/Stockage.ts", []],
    ["src/PLATEFORME/Stockage.test.ts", []],
  ])("lets only the platform layer import a Capacitor plugin (%s)", async (filePath, regles) => {
    const texte = readFileSync(`${FIXTURES}/importeUnGreffon.ts`, "utf8");
    const [resultat] = await new ESLint().lintText(texte, { filePath });
    expect(resultat?.messages.map((m) => m.ruleId)).toEqual(regles);
  });

  it.each(["@capacitor/core", "@capacitor/filesystem/dist/esm", "@aparajita/capacitor-secure-storage"])(
    "refuses %s outside the platform layer",
    async (module) => {
      const texte = `export * from "${module}";\n`;
      const [resultat] = await new ESLint().lintText(texte, { filePath: "src/VIEWS/PageQuelconque.tsx" });
      expect(resultat?.messages.map((m) => m.ruleId)).toEqual(["no-restricted-imports"]);
    },
  );

  it("refuses a runtime import cycle", () => {
    const r = spawnSync(
      "node_modules/.bin/depcruise",
      [`${FIXTURES}/cycle`, "--config", ".dependency-cruiser.cjs", "--output-type", "err"],
      { encoding: "utf8" },
    );
    expect(r.status).not.toBe(0);
    // A non-zero status could also come from a command that failed to run; the rule's name in the
    // output shows that the cycle was what it refused.
    expect(r.stdout).toContain("pas-de-cycle");
  });
});
