import { makeAutoObservable } from "mobx";
import type { GenreZone } from "../../CONTROLLERS/FOURNISSEURS/GenreZone";
import { Communes, Departements, ModelRegion } from "../../MODELS/model_region";

/** The delivery zones chosen on a screen, in the order chosen; they live only with the screen. */
export class ZonesAAjouter {
  regions_a_ajouter: ModelRegion[] = [];
  departements_a_ajouter: Departements[] = [];
  communes_a_ajouter: Communes[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  ajouter(localite: ModelRegion | Departements | Communes, genre: GenreZone): void {
    if (genre === "REGION" && localite instanceof ModelRegion) this.regions_a_ajouter.push(localite);
    else if (genre === "DEPARTEMENT" && localite instanceof Departements) this.departements_a_ajouter.push(localite);
    else if (genre === "COMMUNE" && localite instanceof Communes) this.communes_a_ajouter.push(localite);
  }

  /** Its first occurrence only, when it was chosen twice. */
  retirer(localite: ModelRegion | Departements | Communes, genre: GenreZone): void {
    const liste: unknown[] = this.liste(genre);
    const index = liste.indexOf(localite);
    if (index >= 0) liste.splice(index, 1);
  }

  /** The ids in the order the form hands them over: departments, communes, regions. */
  ids(): [number[], number[], number[]] {
    const ids = (liste: readonly { id: number }[]) => liste.map((l) => l.id);
    return [ids(this.departements_a_ajouter), ids(this.communes_a_ajouter), ids(this.regions_a_ajouter)];
  }

  liste(genre: GenreZone): (ModelRegion | Departements | Communes)[] {
    if (genre === "REGION") return this.regions_a_ajouter;
    if (genre === "DEPARTEMENT") return this.departements_a_ajouter;
    return this.communes_a_ajouter;
  }
}
