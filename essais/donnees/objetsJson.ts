// Test support for the records: copies of server-shaped objects with one key changed or removed.

export function sans(objet: object, ...cles: string[]): Record<string, unknown> {
  const copie: Record<string, unknown> = { ...objet };
  for (const cle of cles) delete copie[cle];
  return copie;
}

export function avec(objet: object, cle: string, valeur: unknown): Record<string, unknown> {
  return { ...objet, [cle]: valeur };
}

export function premier<T>(liste: readonly T[]): T {
  const element = liste[0];
  if (element === undefined) throw new Error("liste vide");
  return element;
}
