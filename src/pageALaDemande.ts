import type { ComponentType } from "react";
import { composantALaDemande } from "./PLATEFORME/composantALaDemande";
import { moduleALaDemande } from "./PLATEFORME/moduleALaDemande";

type Page = ComponentType<Record<string, never>>;

/** A page drawn from code fetched on demand, whose own component can also be awaited (the route table's tests do). */
export type PageALaDemande = Page & { readonly charger: () => Promise<Page> };

const chargeurs: Array<() => Promise<unknown>> = [];

/** Every page made by `pageALaDemande`, fetched now (each at most once, or again after a failure). */
export function chargerToutesLesPages(): Promise<unknown>[] {
  return chargeurs.map((charger) => charger());
}

/**
 * A page whose code is fetched the first time it is drawn, once; the stack's boundary shows nothing meanwhile, and
 * its "Réessayer" after a failed fetch, which draws the page again and so fetches again.
 */
export function pageALaDemande<K extends string>(
  importer: () => Promise<{ readonly [C in K]: Page }>,
  nom: K,
): PageALaDemande {
  const chargerModule = moduleALaDemande(importer, [nom]);
  chargeurs.push(chargerModule);
  return Object.assign(composantALaDemande(chargerModule, nom), {
    charger: async () => (await chargerModule())[nom],
  });
}
