import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from "react";
import { essaisDeChargement } from "./essaisDeChargement";

interface Differe<P> {
  readonly composant: LazyExoticComponent<ComponentType<P>>;
  readonly generation: number;
  echoue: boolean;
}

/**
 * A component whose module is fetched on demand: it suspends while the code comes, and throws to the nearest error
 * boundary when the fetch fails; drawn again after the user's next retry, it asks the loader again.
 */
export function composantALaDemande<K extends string, P extends object>(
  charger: () => Promise<{ readonly [C in K]: ComponentType<P> }>,
  nom: K,
): ComponentType<P> {
  // React keeps a lazy component's failure for good, so a retry needs a new one; but only a user's retry: React
  // draws a failed tree again on its own at once, which must meet the same failure and reach the boundary.
  let differe: Differe<P> | undefined;
  const nouveau = (): Differe<P> => {
    const entree: Differe<P> = {
      generation: essaisDeChargement.generation,
      echoue: false,
      composant: lazy(async () => {
        try {
          return { default: (await charger())[nom] };
        } catch (erreur) {
          entree.echoue = true;
          throw erreur;
        }
      }),
    };
    return entree;
  };

  function ComposantALaDemande(proprietes: P): ReactElement {
    if (differe === undefined || (differe.echoue && differe.generation !== essaisDeChargement.generation)) {
      differe = nouveau();
    }
    return createElement(differe.composant, proprietes);
  }
  ComposantALaDemande.displayName = `${nom}ALaDemande`;
  return ComposantALaDemande;
}
