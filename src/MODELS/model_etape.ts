/*
 * Reads subsidy stages and campaigns from untyped JSON into records and writes them back as plain
 * objects. Each fromJson opens a reader named after its record, so errors name the right type,
 * then fills a blank instance from it. The stage with a campaign reuses the plain stage's reading
 * and writing, adding its own keys after the inherited ones. A missing value is held as null, and
 * a wrong type makes the read fail.
 */
import { lecteur, lireListe, type Lecteur, type ObjetJson } from "./lecture";

/** A stage of a subsidy campaign. */
export class ModelEtape {
  id: number | null = null;
  statut: string | null = null;
  denomination: string | null = null;
  pourcentage_de_subvention: string | null = null;
  campagne_de_subvention_id: number | null = null;

  /**
   * Protected, so outside code gets a stage through fromJson, while the derived class can still be
   * constructed.
   */
  protected constructor() {}

  static fromJson(json: unknown): ModelEtape {
    const etape = new ModelEtape();
    etape.lire(lecteur(json, "ModelEtape"));
    return etape;
  }

  /**
   * Reading is kept apart from fromJson so that a derived class can extend it with the same
   * reader. It must run after construction: called from this constructor, its work on derived
   * fields would be undone, as their null initialisers run once the base constructor returns.
   */
  protected lire(l: Lecteur): void {
    this.id = l.entierOpt("id");
    this.statut = l.texteOpt("statut");
    this.denomination = l.texteOpt("denomination");
    this.pourcentage_de_subvention = l.texteOpt("pourcentage_de_subvention");
    this.campagne_de_subvention_id = l.entierOpt("campagne_de_subvention_id");
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      statut: this.statut,
      denomination: this.denomination,
      pourcentage_de_subvention: this.pourcentage_de_subvention,
      campagne_de_subvention_id: this.campagne_de_subvention_id,
    };
  }
}

/** A subsidy campaign. */
export class Campagne {
  id: number | null = null;
  statut: string | null = null;
  denomination: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): Campagne {
    const l = lecteur(json, "Campagne");
    const campagne = new Campagne();
    campagne.id = l.entierOpt("id");
    campagne.statut = l.texteOpt("statut");
    campagne.denomination = l.texteOpt("denomination");
    campagne.created_at = l.texteOpt("created_at");
    campagne.updated_at = l.texteOpt("updated_at");
    return campagne;
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      statut: this.statut,
      denomination: this.denomination,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** The stage of an order, with its times and its campaign. */
export class EtapeEtCampagne extends ModelEtape {
  created_at: string | null = null;
  updated_at: string | null = null;
  campagne: Campagne | null = null;

  /**
   * Replaces the static method rather than calling the parent's, which would build a plain
   * ModelEtape and name that type in errors.
   */
  static override fromJson(json: unknown): EtapeEtCampagne {
    const etape = new EtapeEtCampagne();
    etape.lire(lecteur(json, "EtapeEtCampagne"));
    return etape;
  }

  protected override lire(l: Lecteur): void {
    super.lire(l);
    this.created_at = l.texteOpt("created_at");
    this.updated_at = l.texteOpt("updated_at");
    // Gives null when there is no campaign; one that is present but malformed fails the stage.
    this.campagne = l.enregistrementOpt("campagne", Campagne.fromJson);
  }

  override toJson(): ObjetJson {
    const json = { ...super.toJson(), created_at: this.created_at, updated_at: this.updated_at };
    // A null campaign leaves the key out, unlike the other fields, which are written as null.
    return this.campagne === null ? json : { ...json, campagne: this.campagne.toJson() };
  }
}

export function ModelEtapeFromArray(list: unknown): ModelEtape[] {
  // The method is passed unbound, which works because fromJson refers to its class by name and not
  // through this.
  return lireListe(list, "ModelEtape", ModelEtape.fromJson);
}
