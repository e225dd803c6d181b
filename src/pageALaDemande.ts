import type { ComponentType } from "react";
import { composantALaDemande } from "./PLATEFORME/composantALaDemande";
import { moduleALaDemande } from "./PLATEFORME/moduleALaDemande";
import { traduction } from "./PLATEFORME/Traduction";

type SansProprietes = Record<string, never>;

/** A page drawn from code fetched on demand, whose own component can also be awaited (the route table's tests do). */
export type PageALaDemande<P extends object = SansProprietes> = ComponentType<P> & {
  readonly charger: () => Promise<ComponentType<P>>;
};

const chargeurs: Array<() => Promise<unknown>> = [];

/** Every page made by `pageALaDemande`, fetched now (each at most once, or again after a failure). */
export function chargerToutesLesPages(): Promise<unknown>[] {
  return chargeurs.map((charger) => charger());
}

/**
 * A page whose code is fetched the first time it is drawn, once; the stack's boundary shows nothing meanwhile, and
 * its "Réessayer" after a failed fetch (of the code or of the texts), which draws the page again and so fetches again.
 */
export function pageALaDemande<K extends string, P extends object = SansProprietes>(
  importer: () => Promise<{ readonly [C in NoInfer<K>]: ComponentType<P> }>,
  nom: K,
): PageALaDemande<P> {
  const chargerCode = moduleALaDemande(importer, [nom]);
  // In English the page also waits for the whole table, which the first chunk leaves out: it never shows in French.
  const chargerModule = async () => (await Promise.all([chargerCode(), traduction.textesComplets()]))[0];
  chargeurs.push(chargerModule);
  return Object.assign(composantALaDemande(chargerModule, nom), {
    charger: async () => (await chargerModule())[nom],
  });
}
