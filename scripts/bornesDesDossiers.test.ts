// @vitest-environment node
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { ESLint } from "eslint";

const FIXTURES = "scripts/fixtures-bornes";

describe("the folder boundaries of the check", () => {
  it("refuses a controller that imports a view", async () => {
    const [resultat] = await new ESLint().lintText(readFileSync(`${FIXTURES}/controleurQuiImporteUneVue.ts`, "utf8"), {
      filePath: "src/CONTROLLERS/ControleurQuiImporteUneVue.ts",
    });
    expect(resultat?.messages.map((m) => m.ruleId)).toEqual(["no-restricted-imports"]);
  });

  it("refuses a runtime import cycle", () => {
    const r = spawnSync(
      "node_modules/.bin/depcruise",
      [`${FIXTURES}/cycle`, "--config", ".dependency-cruiser.cjs", "--output-type", "err"],
      { encoding: "utf8" },
    );
    expect(r.status).not.toBe(0);
    expect(r.stdout).toContain("pas-de-cycle");
  });
});
