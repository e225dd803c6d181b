/*
 * Reads and writes the small institution record that beneficiaries, orders and suppliers nest,
 * with the same five keys in both directions.
 */
import { lecteur, lireListe, type ObjetJson } from "./lecture";

/** A microfinance institution (EMF). */
export class ModelEmf {
  id: number | null;
  name: string | null;
  telephone: string | null = null;
  code_iban: string | null = null;
  code_divers: string | null = null;

  /**
   * The `= {}` default lets `new ModelEmf()` run without an argument. Id and name left out or
   * undefined become null; the other three fields can only be set after construction, as
   * `fromJson` does.
   */
  constructor({ id = null, name = null }: { id?: number | null; name?: string | null } = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): ModelEmf {
    const l = lecteur(json, "ModelEmf");
    const emf = new ModelEmf({ id: l.entierOpt("id"), name: l.texteOpt("name") });
    emf.telephone = l.texteOpt("telephone");
    emf.code_iban = l.texteOpt("code_iban");
    emf.code_divers = l.texteOpt("code_divers");
    return emf;
  }

  toJson(): ObjetJson {
    return {
      id: this.id,
      name: this.name,
      telephone: this.telephone,
      code_iban: this.code_iban,
      code_divers: this.code_divers,
    };
  }
}

export function ModelEMfFromArray(list: unknown): ModelEmf[] {
  return lireListe(list, "ModelEmf", ModelEmf.fromJson);
}
