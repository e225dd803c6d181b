import { lecteur, lireListe, type Lecteur, type ObjetJson, type ValeurJson } from "./lecture";
import { Speculations } from "./model_autre_speculation";
import { ModelPeupleAutochtone } from "./ModelPeupleAutochtone";

function ecrireTous(liste: readonly { toJson(): ObjetJson }[]): ObjetJson[] {
  return liste.map((membre) => membre.toJson());
}

/**
 * The shape the three levels of the locality tree share: a required integer id, a carried type and name, and
 * lists that are never null (empty unless the server sent one).
 */
abstract class NiveauLocalite {
  id = 0;
  type: ValeurJson = null;
  /** Shown by its text form. */
  name: ValeurJson = null;
  speculations: Speculations[];

  constructor(speculations: Speculations[]) {
    this.speculations = speculations;
  }

  protected lireEntete(l: Lecteur): void {
    this.id = l.entier("id");
    this.type = l.valeur("type");
    this.name = l.valeur("name");
  }

  protected lireSpeculations(l: Lecteur): void {
    this.speculations = l.listeOpt("speculations", Speculations.fromJson) ?? [];
  }

  protected entete(): ObjetJson {
    return { id: this.id, type: this.type, name: this.name };
  }
}

/** A commune (one, despite the name). */
export class Communes extends NiveauLocalite {
  parent_id: ValeurJson = null;
  /** The parent locality as the server nests it, in the commune's shape; never written back. */
  region_parent: Communes | null = null;

  static fromJson(json: unknown): Communes {
    const l = lecteur(json, "Communes");
    const commune = new Communes([]);
    commune.lireEntete(l);
    commune.parent_id = l.valeur("parent_id");
    commune.lireSpeculations(l);
    commune.region_parent = l.enregistrementOpt("region_parent", Communes.fromJson);
    return commune;
  }

  toJson(): ObjetJson {
    return { ...this.entete(), parent_id: this.parent_id, speculations: ecrireTous(this.speculations) };
  }
}

export class Departements extends NiveauLocalite {
  /** The id of its region. */
  parent_id: ValeurJson = null;
  communes: Communes[];

  constructor(communes: Communes[], speculations: Speculations[]) {
    super(speculations);
    this.communes = communes;
  }

  static fromJson(json: unknown): Departements {
    const l = lecteur(json, "Departements");
    const departement = new Departements([], []);
    departement.lireEntete(l);
    departement.parent_id = l.valeur("parent_id");
    departement.communes = l.listeOpt("communes", Communes.fromJson) ?? [];
    departement.lireSpeculations(l);
    return departement;
  }

  toJson(): ObjetJson {
    return {
      ...this.entete(),
      parent_id: this.parent_id,
      communes: ecrireTous(this.communes),
      speculations: ecrireTous(this.speculations),
    };
  }
}

export class ModelRegion extends NiveauLocalite {
  departements: Departements[];
  /** Held for the enrolment lists; never written back. */
  peuples_autochtones: ModelPeupleAutochtone[] = [];

  constructor(departements: Departements[], speculations: Speculations[]) {
    super(speculations);
    this.departements = departements;
  }

  static fromJson(json: unknown): ModelRegion {
    const l = lecteur(json, "ModelRegion");
    const region = new ModelRegion([], []);
    region.lireEntete(l);
    region.departements = l.listeOpt("departements", Departements.fromJson) ?? [];
    region.lireSpeculations(l);
    region.peuples_autochtones = l.listeOpt("peuples_autochtones", ModelPeupleAutochtone.fromJson) ?? [];
    return region;
  }

  toJson(): ObjetJson {
    return {
      ...this.entete(),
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
