import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";

/** The area to show: the agent's measure first, then the computed one, then the declared one. */
export function superficieDuProfil(profil: ModelBeneficiaire): string | null {
  return profil.superficie_calculee_pls ?? profil.superficie_calculee ?? profil.superficie;
}
