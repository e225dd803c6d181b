import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { StockageFournisseur } from "./StockageFournisseur";

/**
 * Fills a record's missing region and department from the cached lists: the commune of its "localite_id" in the
 * flat list names its parents, which are then taken from the region tree. True when it filled them; when any
 * step finds nothing the record is left as it was.
 */
export async function completerRegionFournisseur(fournisseur: ModelFournisseur): Promise<boolean> {
  const idCommune = fournisseur.localite_id;
  const communes = await StockageFournisseur.get_liste_communes();
  const departementParent = communes.find((commune) => commune.id === idCommune)?.region_parent;
  const regionParente = departementParent?.region_parent;
  if (!departementParent || !regionParente) return false;
  const region = (await StockageFournisseur.get_liste_localite()).find((r) => r.id === regionParente.id);
  const departement = region?.departements.find((d) => d.id === departementParent.id);
  if (!region || !departement || !departement.communes.some((commune) => commune.id === idCommune)) return false;
  fournisseur.region = region;
  fournisseur.departement = departement;
  return true;
}
