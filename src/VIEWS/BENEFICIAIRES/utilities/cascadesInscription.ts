import { runInAction } from "mobx";
import type { AuthController } from "../../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { ConnexionPlsController } from "../../../CONTROLLERS/PLS/ConnexionPlsController";
import { Speculations } from "../../../MODELS/model_autre_speculation";
import { Produit } from "../../../MODELS/model_item_catalogue";
import { Communes, Departements, type ModelRegion } from "../../../MODELS/model_region";
import { journal, raisonErreur } from "../../../PLATEFORME/journal";
import type { PointsParcelle } from "./PointsParcelle";

// The cascade of the enrolment lists: each choice selects the first entry of the level below. On an agent's
// device the levels are cut to the agent's zones, and the cut stays in the region records.

function zonesAgent(auth: AuthController): readonly number[] | undefined {
  return auth.isPls ? (auth.pls.ids_zone_intervention ?? []) : undefined;
}

/** The entries in the agent's zones, or undefined when there is no agent or none of them is in the zones. */
function coupe<T extends { readonly id: number }>(auth: AuthController, liste: readonly T[]): T[] | undefined {
  const zones = zonesAgent(auth);
  if (zones === undefined) return undefined;
  const gardees = liste.filter((entree) => zones.includes(entree.id));
  return gardees.length > 0 ? gardees : undefined;
}

/** The products follow the selected speculation; the selection stays when the list is the same one. */
function suivreProduits(auth: AuthController, speculation: Speculations): void {
  const produits = speculation.produits ?? [];
  const memes = produits.length === auth.produits.length && produits.every((p, i) => p === auth.produits[i]);
  if (memes && produits.includes(auth.produitSelectionne)) return;
  auth.produits = produits;
  auth.produitSelectionne = produits[0] ?? new Produit();
}

function choisirSpeculations(auth: AuthController, speculations: Speculations[]): void {
  auth.speculations = speculations;
  auth.speculationSelectionnee = speculations[0] ?? new Speculations();
  suivreProduits(auth, auth.speculationSelectionnee);
}

export function appliquerCascadeRegion(auth: AuthController, region: ModelRegion): void {
  runInAction(() => {
    auth.regionValue = region;

    // A region without departments leaves no department or commune of another region selected.
    const departements = coupe(auth, region.departements);
    if (departements !== undefined) region.departements = departements;
    const departement = region.departements[0] ?? new Departements([], []);
    auth.departementSelectionne = departement;

    const communes = coupe(auth, departement.communes);
    if (communes !== undefined) departement.communes = communes;
    auth.communeSelectionnee = departement.communes[0] ?? new Communes([]);

    choisirSpeculations(auth, region.speculations);

    // The region's own list: the "AUCUN" entry put in here stays in the region.
    const peuples = region.peuples_autochtones;
    if (peuples[0]?.id !== 0) peuples.unshift(auth.peupleAutochtoneAucun);
    auth.peuplesAutochtones = peuples;
    auth.peupleAutochtoneSelectionne = auth.peupleAutochtoneAucun;
  });
}

export function appliquerCascadeDepartement(auth: AuthController, departement: Departements): void {
  runInAction(() => {
    auth.departementSelectionne = departement;
    auth.communeSelectionnee = departement.communes[0] ?? new Communes([]);
    if (departement.speculations.length > 0) choisirSpeculations(auth, departement.speculations);
  });
}

export function appliquerCascadeCommune(auth: AuthController, commune: Communes): void {
  runInAction(() => {
    auth.communeSelectionnee = commune;
    if (commune.speculations.length > 0) choisirSpeculations(auth, commune.speculations);
  });
}

/** A chosen crop: fresh rows (one for a quantity, three for a parcel), the area reset, its products. */
export function appliquerCascadeSpeculation(
  auth: AuthController,
  points: PointsParcelle,
  speculation: Speculations,
): void {
  runInAction(() => {
    auth.speculationSelectionnee = speculation;
    points.reinitialiser(speculation.unite_de_mesure === "quantite" ? 1 : 3);
    suivreProduits(auth, speculation);
  });
}

/** The zone ids of the agent record stored on the device; null without record, zones or a readable record. */
export async function zonesAgentEnregistrees(): Promise<readonly number[] | null> {
  try {
    return (await ConnexionPlsController.get_pls())?.ids_zone_intervention ?? null;
  } catch (erreur) {
    journal.erreur("inscription | fiche de l'agent illisible :", raisonErreur(erreur));
    return null;
  }
}

/** On an agent's device, only the regions of the agent's zones; all of them when none is in the zones. */
export async function restreindreRegionsAuxZones(auth: AuthController): Promise<void> {
  void auth.check_lutilisateur_est_un_pls();
  if (!auth.isPls) return;
  const zones = await zonesAgentEnregistrees();
  if (zones === null) return;
  const gardees = auth.regions.filter((region) => zones.includes(region.id));
  const premiere = gardees[0];
  if (premiere === undefined) return;
  runInAction(() => {
    auth.regionValue = premiere;
    auth.regions = gardees;
  });
}
