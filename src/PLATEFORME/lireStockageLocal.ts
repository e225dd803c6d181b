/** Every key of the browser's local storage under that prefix (the prefix taken off), with its text, at once. */
export function lireStockageLocal(prefixe: string): ReadonlyMap<string, string> {
  const valeurs = new Map<string, string>();
  for (let i = 0; i < localStorage.length; i++) {
    const cle = localStorage.key(i);
    if (cle === null || !cle.startsWith(prefixe)) continue;
    const texte = localStorage.getItem(cle);
    if (texte !== null) valeurs.set(cle.slice(prefixe.length), texte);
  }
  return valeurs;
}
