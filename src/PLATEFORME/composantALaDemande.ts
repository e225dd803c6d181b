import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from "react";

/**
 * A component whose module is fetched on demand: it suspends while the code comes, and throws to the nearest error
 * boundary when the fetch fails; drawn again after that, it asks the loader again (a failed load is tried anew).
 */
export function composantALaDemande<K extends string, P extends object>(
  charger: () => Promise<{ readonly [C in K]: ComponentType<P> }>,
  nom: K,
): ComponentType<P> {
  // React keeps a lazy component's failure for good: after one, the next drawing makes a new one.
  let differe: LazyExoticComponent<ComponentType<P>> | undefined;
  const nouveau = () =>
    lazy(async () => {
      try {
        return { default: (await charger())[nom] };
      } catch (erreur) {
        differe = undefined;
        throw erreur;
      }
    });

  function ComposantALaDemande(proprietes: P): ReactElement {
    differe ??= nouveau();
    return createElement(differe, proprietes);
  }
  ComposantALaDemande.displayName = `${nom}ALaDemande`;
  return ComposantALaDemande;
}
