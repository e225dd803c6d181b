// Test support: the stand-in server started from the app's own tests (node environment).

/** What the app's tests use of a running stand-in. */
export type ServeurLocal = { readonly port: number; readonly adresse: string; fermer(): Promise<void> };

type ModuleServeurLocal = { demarrerServeurLocal(options?: { port?: number }): Promise<ServeurLocal> };

/** Starts the stand-in on an ephemeral loopback port. */
export async function demarrerServeurLocalDesEssais(): Promise<ServeurLocal> {
  // The stand-in is Node code outside the app's type settings: it is reached by a specifier the checker skips.
  const chemin = "../../../serveur-local/ServeurLocal";
  const module = (await import(/* @vite-ignore */ chemin)) as ModuleServeurLocal;
  return module.demarrerServeurLocal({ port: 0 });
}
