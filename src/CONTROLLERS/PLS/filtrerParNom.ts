import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";

/**
 * The beneficiaries whose last name holds the typed text, whatever the case, in the list's order; an empty text
 * gives the whole list. Only the last name is searched. Always a new list, so the shown one never aliases the other.
 */
export function filtrerParNom(liste: readonly ModelBeneficiaire[], texte: string): ModelBeneficiaire[] {
  if (texte === "") return [...liste];
  const cherche = texte.toLowerCase();
  return liste.filter((b) => b.nom !== null && b.nom.toLowerCase().includes(cherche));
}
