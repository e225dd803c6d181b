import { lecteur } from "./lecture";

/**
 * The campaign nested in a beneficiary: nothing of it is kept, but reading it checks the kinds of its keys,
 * so that a malformed campaign fails the beneficiary.
 */
export class ModelCampagne {
  static fromJson(json: unknown): ModelCampagne {
    const l = lecteur(json, "ModelCampagne");
    l.entierOpt("id");
    l.texteOpt("denomination");
    l.texteOpt("created_at");
    l.texteOpt("updated_at");
    l.texteOpt("statut");
    return new ModelCampagne();
  }
}
