import { conteneur } from "./Conteneur";
import { HORS_PILE, useEntreeCourante } from "./useEntreeCourante";

/**
 * Finds the instance of that class and tag, or registers one owned by the entry this component is in.
 * Ownership follows the stack entry, never an effect cleanup: the instance closes when the entry leaves.
 */
export function useControleur<T extends object>(classe: new () => T, tag?: string): T {
  const entree = useEntreeCourante();
  const proprietaire = entree === HORS_PILE ? undefined : entree;
  return conteneur.trouver(classe, tag) ?? conteneur.enregistrer(classe, { tag, proprietaire });
}
