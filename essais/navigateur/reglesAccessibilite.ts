import type AxeBuilder from "@axe-core/playwright";

type AxeResults = Awaited<ReturnType<AxeBuilder["analyze"]>>;

export interface ViolationEcran {
  readonly ecran: string;
  readonly regle: string;
  readonly impact: string;
  readonly aide: string;
  readonly cibles: readonly string[];
}

const IMPACTS_BLOQUANTS = new Set(["serious", "critical"]);

export const OPTIONS_AXE = {
  // Off by default in axe: the name of a control must hold the text it shows (a drop-down's value, say).
  rules: { "label-content-name-mismatch": { enabled: true } },
  resultTypes: ["violations" as const],
};

// Inside the toolkit's date picker, out of the app's reach: its days put aria-selected on buttons, and its
// month-and-year toggle is named "Show year picker" whatever month it shows.
const INTERIEURS_DE_LA_BOITE_A_OUTILS: readonly [string, string][] = [
  ["ion-datetime", ".calendar-day"],
  ["ion-datetime", ".calendar-month-year-toggle"],
];

export function exclureLaBoiteAOutils(constructeur: AxeBuilder): AxeBuilder {
  for (const chemin of INTERIEURS_DE_LA_BOITE_A_OUTILS) constructeur.exclude({ fromShadowDom: chemin });
  return constructeur;
}

/** axe's account of a node's failure, on one line. */
function resume(texte: string | undefined): string {
  return (texte ?? "")
    .split("\n")
    .slice(1)
    .map((ligne) => ligne.trim())
    .join(" ");
}

/** The serious and critical violations of a scan, each node with what axe found wrong. */
export function violationsBloquantes(ecran: string, resultats: AxeResults): ViolationEcran[] {
  return resultats.violations.flatMap((v) => {
    if (!IMPACTS_BLOQUANTS.has(v.impact ?? "") || v.nodes.length === 0) return [];
    const cibles = v.nodes.map((n) => `${n.target.map(String).join(" >> ")}: ${resume(n.failureSummary)}`);
    return [{ ecran, regle: v.id, impact: v.impact ?? "", aide: v.help, cibles }];
  });
}

export function decrireViolations(violations: readonly ViolationEcran[]): string {
  return violations
    .map((v) => `${v.ecran} | ${v.regle} (${v.impact}) ${v.aide}\n  ${v.cibles.join("\n  ")}`)
    .join("\n");
}
