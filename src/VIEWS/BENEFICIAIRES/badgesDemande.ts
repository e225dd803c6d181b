import type { ModelDemandeBeneficiaire } from "../../MODELS/ModelDemandeBeneficiaire";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

export type Badge = { readonly texte: string; readonly couleur: string };

// The darker shades, so that the white text stays readable.
const { vert_800: VERT, rouge_800: ROUGE, indigo_500: INDIGO } = CouleurGenerale;

function couleur(valeur: string | null, accepte: string, refuse: string): string {
  if (valeur === accepte) return VERT;
  return valeur === refuse ? ROUGE : INDIGO;
}

/** A request's three badges, left to right: the EMF's decision, the unit's, and whether it was paid. */
export function badgesDemande(demande: ModelDemandeBeneficiaire): readonly Badge[] {
  const paye = demande.statut_virement !== null;
  return [
    {
      texte: `EMF : ${demande.autorisation_emf ?? ""}`,
      couleur: couleur(demande.autorisation_emf, "accepter", "refuser"),
    },
    { texte: `UGP : ${demande.autorisation ?? ""}`, couleur: couleur(demande.autorisation, "oui", "non") },
    { texte: paye ? "Payé" : "Impayé", couleur: paye ? VERT : INDIGO },
  ];
}
