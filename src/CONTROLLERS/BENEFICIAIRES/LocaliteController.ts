import { makeObservable, observable, runInAction } from "mobx";
import { Communes, Departements } from "../../MODELS/model_region";
import type { ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";

/** Looks up a commune, or the department holding it, by the commune's id; shows nothing itself. */
export class LocaliteController {
  isLoading = false;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  findCommune(communeId: number): Promise<Communes | null> {
    return this.chercher({ commune_id: String(communeId) }, Communes.fromJson);
  }

  findDepartement(communeId: number): Promise<Departements | null> {
    return this.chercher({ commune_id: String(communeId), departement: true }, Departements.fromJson);
  }

  /** A refusal gives null; an accepted answer that does not read as the record throws. */
  private async chercher<T>(champs: ChampsFormulaire, lire: (json: unknown) => T): Promise<T | null> {
    runInAction(() => (this.isLoading = true));
    try {
      // No token: the locality tree is public.
      const reponse = await GestionnaireDeRequete.post_request(UrlRoutesExternes.url_localite, champs);
      return reponse.statut ? lire(reponse.data) : null;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
