import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { superficieDuProfil } from "./superficieDuProfil";

export interface LigneSuperficie {
  readonly titre: string;
  readonly valeur: string;
  /** Whether the value goes through the translation lookup too. */
  readonly valeurTraduite: boolean;
}

const enM2 = (profil: ModelBeneficiaire) => profil.speculation?.unite_de_mesure === "m2";
const enMetresCarres = (valeur: string | null) => (valeur === null ? "AUCUNE " : `${valeur} m²`);

/** The area block of the parcel card: both areas for a crop measured in m2, else the quantity. */
export function lignesSuperficie(profil: ModelBeneficiaire): LigneSuperficie[] {
  if (!enM2(profil)) return [{ titre: "Quantité", valeur: superficieDuProfil(profil) ?? "", valeurTraduite: false }];
  return [
    { titre: "Superficie", valeur: enMetresCarres(profil.superficie), valeurTraduite: false },
    { titre: "Superficie calculée", valeur: enMetresCarres(profil.superficie_calculee), valeurTraduite: true },
  ];
}

/** The agent's area row: its title ends in a blank, and title and value are both looked up. */
export function ligneSuperficiePls(profil: ModelBeneficiaire): { titre: string; valeur: string } {
  return {
    titre: `${enM2(profil) ? "Superficie PLS/PAN (m2)" : "Quantité PLS/PAN"} `,
    valeur: profil.superficie_calculee_pls ?? "AUCUNE",
  };
}
