import { lazy, type ComponentType, type LazyExoticComponent } from "react";

type Page = ComponentType<Record<string, never>>;

/** A page drawn through React.lazy, whose own component can also be awaited (the route table's tests do). */
export type PageALaDemande = LazyExoticComponent<Page> & { readonly charger: () => Promise<Page> };

const chargeurs: Array<() => Promise<Page>> = [];

/** Every page made by `pageALaDemande`, fetched now (each at most once). */
export function chargerToutesLesPages(): Promise<Page>[] {
  return chargeurs.map((charger) => charger());
}

/** A page whose code is fetched the first time it is drawn, once; the stack's boundary shows nothing meanwhile. */
export function pageALaDemande(charger: () => Promise<Page>): PageALaDemande {
  let chargement: Promise<Page> | undefined;
  const chargerUneFois = (): Promise<Page> => (chargement ??= charger());
  chargeurs.push(chargerUneFois);
  return Object.assign(
    lazy(async () => ({ default: await chargerUneFois() })),
    { charger: chargerUneFois },
  );
}
