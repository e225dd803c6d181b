import type { ModelCommande } from "../../MODELS/ModelCommande";

/**
 * The orders, in their order, whose beneficiary's name or else whose reference holds the text; a plain,
 * case-sensitive substring test. An empty text keeps them all.
 */
export function rechercherCommandes(commandes: readonly ModelCommande[], texte: string): ModelCommande[] {
  if (texte === "") return [...commandes];
  return commandes.filter(
    (commande) => (commande.beneficiaire?.nom ?? "").includes(texte) || (commande.reference ?? "").includes(texte),
  );
}
