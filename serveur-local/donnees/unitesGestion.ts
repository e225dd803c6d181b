import { zoneDeDonnees } from "../EtatServeur";
import type { CompteDemonstration } from "./comptesDemonstration";

/** The management unit's account: its credentials and the name its login answers with. */
export interface CompteUniteGestion {
  readonly idCompte: number;
  readonly identifiant: string;
  readonly motDePasse: string;
  readonly nomComplet: string;
}

export const MOT_DE_PASSE_UGP = "semvia-ugp";

/** The management units of one server, seeded afresh after each reset. */
export const zoneUnitesGestion = zoneDeDonnees("unitesGestion", (): CompteUniteGestion[] => [
  { idCompte: 900, identifiant: "ugp@semvia.example", motDePasse: MOT_DE_PASSE_UGP, nomComplet: "Unité de Gestion" },
]);

export function comptesDemonstrationUniteGestion(): CompteDemonstration[] {
  return zoneUnitesGestion.semer().map((compte) => ({
    espace: "UGP",
    lignes: [`identifiant ${compte.identifiant} / mot de passe ${compte.motDePasse}`],
  }));
}
