import { lecteur, lireListe, type Lecteur, type ObjetJson, type ValeurJson } from "./lecture";
import { Speculations } from "./model_autre_speculation";
import { ModelPeupleAutochtone } from "./ModelPeupleAutochtone";

// The three levels of the locality tree share one shape: a required integer id, carried type/name/parent_id,
// and lists that are never null (empty unless the server sent one).

function ecrireTous(liste: readonly { toJson(): ObjetJson }[]): ObjetJson[] {
  return liste.map((membre) => membre.toJson());
}

function lireSpeculations(l: Lecteur): Speculations[] {
  return l.listeOpt("speculations", Speculations.fromJson) ?? [];
}

/** A commune (one, despite the name). */
export class Communes {
  id = 0;
  type: ValeurJson = null;
  name: ValeurJson = null;
  parent_id: ValeurJson = null;
  speculations: Speculations[];
  /** The parent locality as the server nests it, in the commune's shape; never written back. */
  region_parent: Communes | null = null;

  constructor(speculations: Speculations[]) {
    this.speculations = speculations;
  }

  static fromJson(json: unknown): Communes {
    const l = lecteur(json, "Communes");
    const commune = new Communes([]);
    commune.id = l.entier("id");
    commune.type = l.valeur("type");
    commune.name = l.valeur("name");
    commune.parent_id = l.valeur("parent_id");
    commune.speculations = lireSpeculations(l);
    commune.region_parent = l.enregistrementOpt("region_parent", Communes.fromJson);
    return commune;
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      parent_id: this.parent_id,
      speculations: ecrireTous(this.speculations),
    };
  }
}

export class Departements {
  id = 0;
  type: ValeurJson = null;
  name: ValeurJson = null;
  /** The id of its region. */
  parent_id: ValeurJson = null;
  communes: Communes[];
  speculations: Speculations[];

  constructor(communes: Communes[], speculations: Speculations[]) {
    this.communes = communes;
    this.speculations = speculations;
  }

  static fromJson(json: unknown): Departements {
    const l = lecteur(json, "Departements");
    const departement = new Departements([], []);
    departement.id = l.entier("id");
    departement.type = l.valeur("type");
    departement.name = l.valeur("name");
    departement.parent_id = l.valeur("parent_id");
    departement.communes = l.listeOpt("communes", Communes.fromJson) ?? [];
    departement.speculations = lireSpeculations(l);
    return departement;
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      parent_id: this.parent_id,
      communes: ecrireTous(this.communes),
      speculations: ecrireTous(this.speculations),
    };
  }
}

export class ModelRegion {
  id = 0;
  type: ValeurJson = null;
  name: ValeurJson = null;
  departements: Departements[];
  speculations: Speculations[];
  /** Held for the enrolment lists; never written back. */
  peuples_autochtones: ModelPeupleAutochtone[] = [];

  constructor(departements: Departements[], speculations: Speculations[]) {
    this.departements = departements;
    this.speculations = speculations;
  }

  static fromJson(json: unknown): ModelRegion {
    const l = lecteur(json, "ModelRegion");
    const region = new ModelRegion([], []);
    region.id = l.entier("id");
    region.type = l.valeur("type");
    region.name = l.valeur("name");
    region.departements = l.listeOpt("departements", Departements.fromJson) ?? [];
    region.speculations = lireSpeculations(l);
    region.peuples_autochtones = l.listeOpt("peuples_autochtones", ModelPeupleAutochtone.fromJson) ?? [];
    return region;
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      departements: ecrireTous(this.departements),
      speculations: ecrireTous(this.speculations),
    };
  }
}

export function ModelRegionFromArray(list: unknown): ModelRegion[] {
  return lireListe(list, "ModelRegion", ModelRegion.fromJson);
}

/** A flat list of communes, each with its parents nested in `region_parent`. */
export function ModelCommunesFromArray(list: unknown): Communes[] {
  return lireListe(list, "Communes", Communes.fromJson);
}
