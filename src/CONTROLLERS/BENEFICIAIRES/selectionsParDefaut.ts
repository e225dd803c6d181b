import { runInAction } from "mobx";
import { Speculations, type AutreSpeculation } from "../../MODELS/model_autre_speculation";
import { Produit } from "../../MODELS/model_item_catalogue";
import { Communes, Departements, ModelRegion } from "../../MODELS/model_region";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { ModelPeupleAutochtone } from "../../MODELS/ModelPeupleAutochtone";
import type { AuthController } from "./AuthController";

// Default selections of the enrolment lists. A "first of the list" taken from an empty list gives the
// value the controller starts with, never a missing one.

/** The first region with its first department, commune, speculation and product; "AUCUN" heads the peoples. */
export function appliquerRegionsParDefaut(auth: AuthController, regions: readonly ModelRegion[]): void {
  runInAction(() => {
    const region = regions[0] ?? new ModelRegion([], []);
    auth.regionValue = region;

    // The region's own list: the "AUCUN" entry put in here stays in the region.
    const peuples = regions[0] === undefined ? [] : region.peuples_autochtones;
    if (regions[0] !== undefined) {
      if (peuples[0] === undefined) peuples.push(auth.peupleAutochtoneAucun);
      else if (peuples[0].id !== 0) peuples.unshift(auth.peupleAutochtoneAucun);
    }
    auth.peuplesAutochtones = peuples;
    auth.peupleAutochtoneSelectionne = peuples[0] ?? new ModelPeupleAutochtone();

    const departement = region.departements[0] ?? new Departements([], []);
    auth.departementSelectionne = departement;
    auth.communeSelectionnee = departement.communes[0] ?? new Communes([]);

    const speculation = region.speculations[0] ?? new Speculations();
    auth.speculationSelectionnee = speculation;
    auth.speculations = region.speculations;

    auth.produits = speculation.produits ?? [];
    auth.produitSelectionne = auth.produits[0] ?? new Produit();
  });
}

/** "AUCUN" at the head of the other crops, and selected in all four choices. */
export function appliquerAutresSpeculationsParDefaut(auth: AuthController, liste: readonly AutreSpeculation[]): void {
  runInAction(() => {
    const premiere = liste[0];
    if (premiere === undefined) return;
    if (premiere.id !== 0) auth.autresSpeculations = [auth.autreSpeculationAucune, ...auth.autresSpeculations];
    const choix = auth.autresSpeculations[0] ?? premiere;
    auth.autreSpeculation1 = choix;
    auth.autreSpeculation2 = choix;
    auth.autreSpeculation3 = choix;
    auth.autreSpeculation4 = choix;
  });
}

/** The profile's parcel points, by who measured them; other origins go in neither list. */
export function repartirPointsDuProfil(auth: AuthController, profil: ModelBeneficiaire): void {
  const points = profil.coordonneesGps ?? [];
  runInAction(() => {
    auth.coordonneesBeneficiaire = points.filter((p) => p.origine === "beneficiaire");
    auth.coordonneesPls = points.filter((p) => p.origine === "pls");
  });
}
