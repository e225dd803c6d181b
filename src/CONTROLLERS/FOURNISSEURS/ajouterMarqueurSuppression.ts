import { ModelAEffacerPourFournisseur } from "../../MODELS/ModelAEffacerPourFournisseur";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { StockageFournisseur } from "./StockageFournisseur";

/**
 * Appends one deletion marker to the stored list. Callers await it before storing the changed record, so that the
 * synchronisation which that store starts carries the marker; false (change nothing then) when the device refused it.
 */
export async function ajouterMarqueurSuppression(
  type_element: "produit_catalogue" | "zone_de_livraion",
  id_element: number,
  fournisseur: ModelFournisseur,
): Promise<boolean> {
  const marqueurs = await StockageFournisseur.get_element_a_supprimer_pour_supprimer();
  const idFournisseur = typeof fournisseur.id === "number" ? fournisseur.id : null;
  marqueurs.push(new ModelAEffacerPourFournisseur(type_element, id_element, idFournisseur));
  return StockageFournisseur.save_element_a_supprimer_pour_supprimer(marqueurs);
}
