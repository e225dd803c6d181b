import { runInAction } from "mobx";
import type { Speculations } from "../../MODELS/model_autre_speculation";
import type { Communes, Departements, ModelRegion } from "../../MODELS/model_region";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import type { AuthController } from "./AuthController";

/** Where the beneficiary farms, as the server placed the stored commune. */
export type LocaliteTrouvee = { readonly commune: Communes; readonly departement: Departements };

const parId = <T extends { readonly id: unknown }>(liste: readonly T[], id: unknown): T | undefined =>
  id === null || id === undefined ? undefined : liste.find((entree) => entree.id === id);

/** The speculation is looked for in the commune's list, then the department's, then the region's. */
function trouverSpeculation(
  listes: readonly (readonly Speculations[])[],
  id: number | null,
): { speculation: Speculations; liste: Speculations[] } | undefined {
  for (const liste of listes) {
    const speculation = parId(liste, id);
    if (speculation !== undefined) return { speculation, liste: [...liste] };
  }
  return undefined;
}

/**
 * Selects the beneficiary's region, department, commune, speculation and product in the lists; a selection
 * whose id is missing or not offered keeps the value the defaults or the region's cascade gave it.
 */
function appliquerLocalite(
  auth: AuthController,
  beneficiaire: ModelBeneficiaire,
  { commune, departement }: LocaliteTrouvee,
  cascadeRegion: (region: ModelRegion) => void,
): void {
  if (departement.parent_id !== auth.regionValue.id) {
    auth.regionValue = parId(auth.regions, departement.parent_id) ?? auth.regionValue;
    cascadeRegion(auth.regionValue);
  }
  const region = parId(auth.regions, departement.parent_id);
  const departementListe = parId(auth.regionValue.departements, departement.id);
  if (departementListe !== undefined) auth.departementSelectionne = departementListe;
  const communeListe = parId(auth.departementSelectionne.communes, commune.id);
  if (communeListe !== undefined) auth.communeSelectionnee = communeListe;

  const listes = [commune.speculations, departement.speculations, region?.speculations ?? []];
  const trouvee = trouverSpeculation(listes, beneficiaire.speculation_id);
  if (trouvee === undefined) return;
  auth.speculations = trouvee.liste;
  auth.speculationSelectionnee = trouvee.speculation;
  auth.produits = trouvee.speculation.produits ?? [];
  auth.produitSelectionne = parId(auth.produits, beneficiaire.produit_id) ?? auth.produitSelectionne;
}

/** The four other crops and the people of the stored record; "AUCUN" for one that is missing or not offered. */
function appliquerAutresChoix(auth: AuthController, b: ModelBeneficiaire): void {
  const autre = (id: number | null) =>
    auth.autresSpeculations.find((entree) => id !== null && entree.id === id) ?? auth.autreSpeculationAucune;
  auth.autreSpeculation1 = autre(b.produit_agricole_pratique_1_id);
  auth.autreSpeculation2 = autre(b.produit_agricole_pratique_2_id);
  auth.autreSpeculation3 = autre(b.produit_agricole_pratique_3_id);
  auth.autreSpeculation4 = autre(b.produit_agricole_pratique_4_id);
  auth.peupleAutochtoneSelectionne =
    auth.peuplesAutochtones.find((p) => b.peuple_autochtone_id !== null && p.id === b.peuple_autochtone_id) ??
    auth.peupleAutochtoneAucun;
}

/** The stored record, where the server placed its commune (null: nowhere), and the screen's region handler. */
export type SelectionsEnregistrees = [
  beneficiaire: ModelBeneficiaire,
  localite: LocaliteTrouvee | null,
  cascadeRegion: (region: ModelRegion) => void,
];

/**
 * The selections of a stored beneficiary's record, in one action: its locality first when the server placed
 * it (the region's cascade runs through the screen's own handler), then the other crops and the people.
 */
export function appliquerSelectionsDuBeneficiaire(
  auth: AuthController,
  ...[beneficiaire, localite, cascadeRegion]: SelectionsEnregistrees
): void {
  runInAction(() => {
    if (localite !== null) appliquerLocalite(auth, beneficiaire, localite, cascadeRegion);
    appliquerAutresChoix(auth, beneficiaire);
  });
}
