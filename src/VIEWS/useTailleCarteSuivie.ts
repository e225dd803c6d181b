import type { Map as CarteLeaflet } from "leaflet";
import { useEffect } from "react";

/** Tells Leaflet its container's size whenever it changes: a page may open hidden, at 0×0. */
export function useTailleCarteSuivie(carte: CarteLeaflet | null): void {
  useEffect(() => {
    if (carte === null || typeof ResizeObserver === "undefined") return;
    const observateur = new ResizeObserver(() => carte.invalidateSize());
    observateur.observe(carte.getContainer());
    return () => observateur.disconnect();
  }, [carte]);
}
