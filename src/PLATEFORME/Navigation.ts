import { action, observable } from "mobx";
import type { ReactElement, ReactNode } from "react";
import { journal } from "./journal";

export type FabriquePage = () => ReactElement;
export type CibleNavigation = string | FabriquePage;
export type TypeOverlay = "dialogue" | "feuille";
export type FermerOverlay = (resultat?: unknown) => void;
export type RenduOverlay = (fermer: FermerOverlay) => ReactNode;

export interface EntreePage {
  readonly genre: "page";
  readonly id: number;
  /** Route name when opened by name. */
  readonly route: string | undefined;
  readonly arguments: unknown;
  /** Built once when the entry is made, so each entry has its own page. */
  readonly element: ReactElement;
}

export interface EntreeOverlay {
  readonly genre: "overlay";
  readonly id: number;
  readonly type: TypeOverlay;
  /** The page on top when the overlay was shown. */
  readonly ouvreur: number | undefined;
  readonly rendu: RenduOverlay;
  readonly fermer: FermerOverlay;
  /** The accessible name of the dialog or sheet. */
  readonly nom: string | undefined;
}

export type EntreeNavigation = EntreePage | EntreeOverlay;

type EcouteRetraits = (ids: readonly number[]) => void;

const pile = observable.array<EntreeNavigation>([], { deep: false });
const resolveurs = new Map<number, (resultat: unknown) => void>();
const ecoutesRetraits = new Set<EcouteRetraits>();
let routes = new Map<string, FabriquePage>();
let dernierId = 0;

function pageSommet(): EntreePage | undefined {
  for (let i = pile.length - 1; i >= 0; i--) {
    const entree = pile[i];
    if (entree?.genre === "page") return entree;
  }
  return undefined;
}

/** Finds the builder of a target; an unknown route name is logged and gives undefined. */
function fabriqueDe(cible: CibleNavigation): { route: string | undefined; fabrique: FabriquePage } | undefined {
  if (typeof cible !== "string") return { route: undefined, fabrique: cible };
  const fabrique = routes.get(cible);
  if (!fabrique) {
    journal.debug("navigation | route inconnue | ", cible);
    return undefined;
  }
  return { route: cible, fabrique };
}

// Removal tells the listeners (the container) synchronously, before any new entry is built or rendered,
// so a page that replaces another registers its controllers after the old ones were closed.
const retirerEntrees = action((aRetirer: readonly EntreeNavigation[], resultatSommet?: unknown): void => {
  if (aRetirer.length === 0) return;
  const ids = aRetirer.map((e) => e.id);
  pile.replace(pile.filter((e) => !ids.includes(e.id)));
  for (const ecoute of [...ecoutesRetraits]) ecoute(ids);
  const sommet = ids[ids.length - 1];
  for (const id of ids) {
    const resoudre = resolveurs.get(id);
    resolveurs.delete(id);
    resoudre?.(id === sommet ? resultatSommet : undefined);
  }
});

const empilerPage = action((route: string | undefined, fabrique: FabriquePage, args: unknown): Promise<unknown> => {
  const id = ++dernierId;
  const entree: EntreePage = { genre: "page", id, route, arguments: args, element: fabrique() };
  const fermeture = new Promise<unknown>((resoudre) => resolveurs.set(id, resoudre));
  pile.push(entree);
  return fermeture;
});

/** The top page with the overlays above it. */
function entreesDuSommet(): EntreeNavigation[] {
  const sommet = pageSommet();
  return sommet ? pile.slice(pile.indexOf(sommet)) : [...pile];
}

export const navigation = {
  definirRoutes(table: ReadonlyArray<readonly [string, FabriquePage]>): void {
    routes = new Map(table);
  },

  ouvrir(route: string, args?: unknown): Promise<unknown> {
    const cible = fabriqueDe(route);
    if (!cible) return Promise.resolve(undefined);
    return empilerPage(cible.route, cible.fabrique, args);
  },

  pousser(page: FabriquePage): Promise<unknown> {
    return empilerPage(undefined, page, undefined);
  },

  /** Replaces the top page, and the overlays it has open, by the target. */
  remplacer(cible: CibleNavigation, args?: unknown): void {
    const trouvee = fabriqueDe(cible);
    if (!trouvee) return;
    retirerEntrees(entreesDuSommet());
    void empilerPage(trouvee.route, trouvee.fabrique, args);
  },

  remplacerTout(cible: CibleNavigation, args?: unknown): void {
    const trouvee = fabriqueDe(cible);
    if (!trouvee) return;
    retirerEntrees([...pile]);
    void empilerPage(trouvee.route, trouvee.fabrique, args);
  },

  /** Pops the top entry, an overlay first. The last page stays: the app never shows an empty stack. */
  retour(resultat?: unknown): void {
    const sommet = pile[pile.length - 1];
    if (!sommet) return;
    if (sommet.genre === "page" && pile.length === 1) return;
    retirerEntrees([sommet], resultat);
  },

  /** Closes that one entry if it is still in the stack (used by overlays, so a dismissal never pops twice). */
  fermer(idEntree: number, resultat?: unknown): void {
    const entree = pile.find((e) => e.id === idEntree);
    if (entree) retirerEntrees([entree], resultat);
  },

  get argumentsRoute(): unknown {
    return pageSommet()?.arguments;
  },

  /** `nom` names the dialog or sheet for assistive technology (its title, or what it offers). */
  afficherOverlay(rendu: RenduOverlay, type: TypeOverlay = "dialogue", nom?: string): Promise<unknown> {
    const id = ++dernierId;
    const fermer: FermerOverlay = (resultat) => navigation.fermer(id, resultat);
    const entree: EntreeOverlay = { genre: "overlay", id, type, ouvreur: pageSommet()?.id, rendu, fermer, nom };
    const fermeture = new Promise<unknown>((resoudre) => resolveurs.set(id, resoudre));
    action(() => pile.push(entree))();
    return fermeture;
  },

  get entrees(): readonly EntreeNavigation[] {
    return pile;
  },

  /** True while that page is the top page and every entry above it is an overlay it opened itself. */
  estAuSommet(idEntree: number): boolean {
    const index = pile.findIndex((e) => e.id === idEntree);
    if (index < 0 || pile[index]?.genre !== "page") return false;
    return pile.slice(index + 1).every((e) => e.genre === "overlay" && e.ouvreur === idEntree);
  },

  /** Called synchronously with the ids of the entries that left the stack. */
  ecouterRetraits(ecoute: EcouteRetraits): () => void {
    ecoutesRetraits.add(ecoute);
    return () => ecoutesRetraits.delete(ecoute);
  },
};

/** Test reset: empties the stack (telling the listeners) and forgets the routes. */
export function reinitialiserNavigation(): void {
  retirerEntrees([...pile]);
  routes = new Map();
}
