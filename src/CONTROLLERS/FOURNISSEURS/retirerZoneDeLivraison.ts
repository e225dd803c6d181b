import type { OrigineDemande } from "../../UTILITAIRES/origineDemande";
import { ajouterMarqueurSuppression } from "./ajouterMarqueurSuppression";
import { ConnexionFournisseurController } from "./ConnexionFournisseurController";
import type { GenreZone } from "./GenreZone";
import { signalerNonEnregistre } from "../signalerNonEnregistre";

const LISTE_IDS = {
  REGION: "ids_region_livraison",
  DEPARTEMENT: "ids_departement_livraison",
  COMMUNE: "ids_localites_livraison",
} as const satisfies Record<GenreZone, string>;

/**
 * Takes the id out of the stored record's list of that kind (its first occurrence), stores a deletion marker,
 * then saves the record, which starts the silent synchronisation that carries both. False when there is no
 * stored record, the session changed or the device refused a write (said with the red toast).
 */
export async function retirerZoneDeLivraison(id: number, genre: GenreZone, origine: OrigineDemande): Promise<boolean> {
  const fournisseur = await ConnexionFournisseurController.get_fournisseur();
  if (fournisseur === null || !origine.sessionInchangee()) return false;
  const cle = LISTE_IDS[genre];
  const ids = fournisseur[cle];
  const index = ids?.indexOf(id) ?? -1;
  if (ids && index >= 0) fournisseur[cle] = ids.filter((_, i) => i !== index);
  const ecrit = await ajouterMarqueurSuppression("zone_de_livraion", id, fournisseur, async () =>
    origine.sessionInchangee() ? ConnexionFournisseurController.save_fournisseur(fournisseur) : false,
  );
  if (!ecrit && origine.sessionInchangee()) signalerNonEnregistre();
  return ecrit;
}
