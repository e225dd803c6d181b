import type { ObjetJson } from "../../MODELS/lecture";
import type { Panier } from "../../MODELS/Panier";

/**
 * The order form of a cart, in cart order: for each line its amount, quantity and supplier under keys ending in
 * the catalogue entry's id, then "produits[]" with every id (sent as one field per id).
 */
export function formulaireCommande(panier: readonly Panier[]): ObjetJson {
  const formulaire: ObjetJson = {};
  for (const ligne of panier) {
    formulaire[`prix_${ligne.id}`] = ligne.prix;
    formulaire[`quantite_${ligne.id}`] = ligne.quantite;
    formulaire[`fournisseur_${ligne.id}`] = ligne.fournisseur_id;
  }
  formulaire["produits[]"] = panier.map((ligne) => ligne.id);
  return formulaire;
}
