import { lecteur, type ObjetJson } from "./lecture";

/** An indigenous people a beneficiary may belong to; id 0 "AUCUN" stands for none. */
export class ModelPeupleAutochtone {
  id: number | null;
  nom: string | null;

  constructor({ id = null, nom = null }: { id?: number | null; nom?: string | null } = {}) {
    this.id = id;
    this.nom = nom;
  }

  static fromJson(json: unknown): ModelPeupleAutochtone {
    const l = lecteur(json, "ModelPeupleAutochtone");
    return new ModelPeupleAutochtone({ id: l.entierOpt("id"), nom: l.texteOpt("nom") });
  }

  toJson(): ObjetJson {
    return { id: this.id, nom: this.nom };
  }
}
