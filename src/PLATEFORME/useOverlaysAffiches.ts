import { useCallback, useRef, useState } from "react";
import type { EntreeOverlay } from "./Navigation";

export interface OverlayAffiche {
  readonly entree: EntreeOverlay;
  readonly ouvert: boolean;
}

function memesIds(a: readonly EntreeOverlay[], b: readonly EntreeOverlay[]): boolean {
  return a.length === b.length && a.every((e, i) => e.id === b[i]?.id);
}

/**
 * The overlays to draw: the visible ones open, plus those that just stopped being visible (closed, or covered
 * by a later page), kept closing until their modal is dismissed, so Ionic plays its exit and restores the page.
 */
export function useOverlaysAffiches(visibles: readonly EntreeOverlay[]): {
  affiches: readonly OverlayAffiche[];
  apresFermeture: (idEntree: number) => void;
} {
  const [precedents, setPrecedents] = useState(visibles);
  const [sortants, setSortants] = useState<readonly EntreeOverlay[]>([]);
  // Overlays whose modal is already dismissed: one that leaves the stack after that is simply dropped.
  const fermes = useRef(new Set<number>());

  for (const e of visibles) fermes.current.delete(e.id);
  if (!memesIds(precedents, visibles)) {
    // Derived from the previous draw, in render, so a leaving overlay is never unmounted in between.
    const partis = precedents.filter((e) => !visibles.includes(e) && !fermes.current.has(e.id));
    setPrecedents(visibles);
    setSortants((s) => [...s.filter((e) => !visibles.includes(e)), ...partis]);
  }

  const apresFermeture = useCallback((idEntree: number) => {
    fermes.current.add(idEntree);
    setSortants((s) => (s.some((e) => e.id === idEntree) ? s.filter((e) => e.id !== idEntree) : s));
  }, []);

  const affiches = [
    ...visibles.map((entree) => ({ entree, ouvert: true })),
    ...sortants.filter((e) => !visibles.includes(e)).map((entree) => ({ entree, ouvert: false })),
  ].sort((a, b) => a.entree.id - b.entree.id);
  return { affiches, apresFermeture };
}
