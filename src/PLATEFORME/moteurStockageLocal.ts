import type { MoteurCles } from "./Stockage";

/**
 * One store kept in the browser's local storage under a key prefix, as the plugins' web code keeps it. Local storage
 * answers at once, so the whole store can also be read synchronously.
 */
export function moteurStockageLocal(prefixe: string): MoteurCles {
  const toutDeSuite = (): ReadonlyMap<string, string> => {
    const valeurs = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const cle = localStorage.key(i);
      if (cle === null || !cle.startsWith(prefixe)) continue;
      const texte = localStorage.getItem(cle);
      if (texte !== null) valeurs.set(cle.slice(prefixe.length), texte);
    }
    return valeurs;
  };
  return {
    toutDeSuite,
    cles: async () => [...toutDeSuite().keys()],
    lire: async (cle) => localStorage.getItem(prefixe + cle) ?? undefined,
    ecrire: async (cle, texte) => localStorage.setItem(prefixe + cle, texte),
    supprimer: async (cle) => localStorage.removeItem(prefixe + cle),
  };
}
