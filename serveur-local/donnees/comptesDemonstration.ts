import { comptesDemonstrationAgent } from "./agents";
import { comptesDemonstrationBeneficiaire } from "./beneficiaires";
import { comptesDemonstrationFournisseur } from "./fournisseurs";
import { comptesDemonstrationUniteGestion } from "./unitesGestion";

/** One space's demo account, as printed when the stand-in starts. */
export interface CompteDemonstration {
  readonly espace: string;
  readonly lignes: readonly string[];
}

/** Every space's demo accounts; each area adds its own line here. */
export function comptesDemonstration(): CompteDemonstration[] {
  return [
    ...comptesDemonstrationBeneficiaire(),
    ...comptesDemonstrationFournisseur(),
    ...comptesDemonstrationAgent(),
    ...comptesDemonstrationUniteGestion(),
  ];
}

export function decrireComptesDemonstration(): string {
  return comptesDemonstration()
    .map((c) => [`  ${c.espace} :`, ...c.lignes.map((l) => `    ${l}`)].join("\n"))
    .join("\n");
}
