import { runInAction } from "mobx";
import { Speculations, type AutreSpeculation } from "../../MODELS/model_autre_speculation";
import { Produit } from "../../MODELS/model_item_catalogue";
import { Communes, Departements, type ModelRegion } from "../../MODELS/model_region";
import type { ModelPeupleAutochtone } from "../../MODELS/ModelPeupleAutochtone";
import { journal } from "../../PLATEFORME/journal";
import { ConnexionPlsController } from "../PLS/ConnexionPlsController";
import type { AuthController } from "./AuthController";

// The cascade of the enrolment lists: each choice selects the first entry of the level below. On an agent's
// device the levels are cut to the agent's zones, and the cut stays in the region records.

export type RangAutreSpeculation = 1 | 2 | 3 | 4;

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

/** The zone ids of the agent record stored on the device; null without record, zones or a readable record. */
async function zonesAgentEnregistrees(): Promise<readonly number[] | null> {
  try {
    return (await ConnexionPlsController.get_pls())?.ids_zone_intervention ?? null;
  } catch (erreur) {
    journal.erreur("inscription | fiche de l'agent illisible :", erreur instanceof Error ? erreur.message : erreur);
    return null;
  }
}

/** The stored agent's zones while agent mode holds (refreshed meanwhile, tested as it stands); else null. */
async function zonesSiAgent(auth: AuthController): Promise<readonly number[] | null> {
  void auth.check_lutilisateur_est_un_pls();
  if (!auth.isPls) return null;
  return zonesAgentEnregistrees();
}

/** The enrolment lists' choices, each an action with its cascade to the levels below. */
export const cascadesInscription = {
  region(auth: AuthController, region: ModelRegion): void {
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
  },

  departement(auth: AuthController, departement: Departements): void {
    runInAction(() => {
      auth.departementSelectionne = departement;
      auth.communeSelectionnee = departement.communes[0] ?? new Communes([]);
      if (departement.speculations.length > 0) choisirSpeculations(auth, departement.speculations);
    });
  },

  commune(auth: AuthController, commune: Communes): void {
    runInAction(() => {
      auth.communeSelectionnee = commune;
      if (commune.speculations.length > 0) choisirSpeculations(auth, commune.speculations);
    });
  },

  /** A chosen crop, with its products; the screen resets its point rows beside it. */
  speculation(auth: AuthController, speculation: Speculations): void {
    runInAction(() => {
      auth.speculationSelectionnee = speculation;
      suivreProduits(auth, speculation);
    });
  },

  produit(auth: AuthController, produit: Produit): void {
    runInAction(() => (auth.produitSelectionne = produit));
  },

  peupleAutochtone(auth: AuthController, peuple: ModelPeupleAutochtone): void {
    runInAction(() => (auth.peupleAutochtoneSelectionne = peuple));
  },

  autreSpeculation(auth: AuthController, rang: RangAutreSpeculation, autre: AutreSpeculation): void {
    runInAction(() => {
      if (rang === 1) auth.autreSpeculation1 = autre;
      else if (rang === 2) auth.autreSpeculation2 = autre;
      else if (rang === 3) auth.autreSpeculation3 = autre;
      else auth.autreSpeculation4 = autre;
    });
  },

  /** On an agent's device, only the regions of the agent's zones, the first selected; all when none is in them. */
  async restreindreRegionsAuxZones(auth: AuthController): Promise<void> {
    const zones = await zonesSiAgent(auth);
    if (zones === null) return;
    const gardees = auth.regions.filter((region) => zones.includes(region.id));
    const premiere = gardees[0];
    if (premiere === undefined) return;
    runInAction(() => {
      auth.regionValue = premiere;
      auth.regions = gardees;
    });
  },

  /** On an agent's device, only the regions of the agent's zones, even none; the selected region stays. */
  async retirerRegionsHorsZones(auth: AuthController): Promise<void> {
    const zones = await zonesSiAgent(auth);
    if (zones === null) return;
    const gardees = auth.regions.filter((region) => zones.includes(region.id));
    runInAction(() => (auth.regions = gardees));
  },
};
