import { ModelAEffacerPourFournisseur } from "../../MODELS/ModelAEffacerPourFournisseur";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { StockageFournisseur } from "./StockageFournisseur";

/**
 * Appends one deletion marker to the stored list, then stores the changed record (`enregistrer`), so that the
 * synchronisation which that store starts carries the marker. When the device refuses the record, the marker is
 * taken back: the server must not delete what the device still holds. True once both are stored.
 */
export async function ajouterMarqueurSuppression(
  type_element: "produit_catalogue" | "zone_de_livraion",
  id_element: number,
  fournisseur: ModelFournisseur,
  enregistrer: () => Promise<boolean>,
): Promise<boolean> {
  const avant = await StockageFournisseur.get_element_a_supprimer_pour_supprimer();
  const idFournisseur = typeof fournisseur.id === "number" ? fournisseur.id : null;
  const marqueur = new ModelAEffacerPourFournisseur(type_element, id_element, idFournisseur);
  if (!(await StockageFournisseur.save_element_a_supprimer_pour_supprimer([...avant, marqueur]))) return false;
  if (await enregistrer()) return true;
  await StockageFournisseur.save_element_a_supprimer_pour_supprimer(avant);
  return false;
}
