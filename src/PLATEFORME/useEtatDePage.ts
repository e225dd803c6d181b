import { useEffect, useState } from "react";
import { apresPremiereImage } from "./apresPremiereImage";
import { journal, raisonErreur } from "./journal";
import { navigation } from "./Navigation";
import { HORS_PILE, useEntreeCourante } from "./useEntreeCourante";

/** The two ends of a page state's life, both optional. */
export interface EtatDePage {
  /** Once, after the page's first frame. */
  demarrer?(): void | Promise<void>;
  /** Once, when the page's entry leaves the stack. */
  liberer?(): void;
}

function appeler(etat: EtatDePage, crochet: keyof EtatDePage): void {
  try {
    void etat[crochet]?.();
  } catch (e) {
    journal.erreur(`page | ${crochet}`, raisonErreur(e));
  }
}

/** Started at most once, freed at most once, never started once freed. */
class VieDePage<T extends EtatDePage> {
  private demarree = false;
  private liberee = false;
  private readonly arreterEcoute: (() => void) | undefined;

  constructor(
    readonly etat: T,
    entree: number | undefined,
  ) {
    this.arreterEcoute =
      entree === undefined
        ? undefined
        : navigation.ecouterRetraits((ids) => {
            if (ids.includes(entree)) this.liberer();
          });
  }

  demarrer(): void {
    if (this.demarree) return;
    this.demarree = true;
    apresPremiereImage(() => {
      if (!this.liberee) appeler(this.etat, "demarrer");
    });
  }

  liberer(): void {
    if (this.liberee) return;
    this.liberee = true;
    this.arreterEcoute?.();
    appeler(this.etat, "liberer");
  }
}

/**
 * Builds the page's state once (given the page's stack entry), starts it after the first frame, and frees it
 * when the entry leaves the stack. Ownership follows the entry, never an effect cleanup (StrictMode runs one
 * right after mount); only a page drawn outside any stack is freed when it unmounts. A state with neither
 * method fits too: `object &` keeps TypeScript from rejecting it as sharing nothing with a weak type.
 */
export function useEtatDePage<T extends object & EtatDePage>(fabrique: (entree: number | undefined) => T): T {
  const courante = useEntreeCourante();
  const entree = courante === HORS_PILE ? undefined : courante;
  const [vie] = useState(() => new VieDePage(fabrique(entree), entree));
  useEffect(() => {
    vie.demarrer();
    return entree === undefined ? () => vie.liberer() : undefined;
  }, [vie, entree]);
  return vie.etat;
}
