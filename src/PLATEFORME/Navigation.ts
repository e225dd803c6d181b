import { action, observable } from "mobx";
import type { ReactElement, ReactNode } from "react";
import type {
  CatalogueDestinations,
  CatalogueDialogues,
  DialogueNomme,
  NomDestination,
  NomRoute,
  OuvertureDestination,
  OuvertureDialogue,
  OuvertureRoute,
  Routes,
  TableDesRoutes,
} from "./Destinations";
import { journal } from "./journal";

export type { NomRoute, RouteSansArgument } from "./Destinations";
export type FabriquePage = () => ReactElement;
/** What a push or a replacement takes: a destination and its argument, a route and its arguments, a page object. */
export type Ouverture = OuvertureDestination | OuvertureRoute | [page: FabriquePage];
export type TypeOverlay = "dialogue" | "feuille";
export type FermerOverlay = (resultat?: unknown) => void;
export type RenduOverlay = (fermer: FermerOverlay) => ReactNode;

export interface EntreePage {
  readonly genre: "page";
  readonly id: number;
  /** Route name when opened by name. */
  readonly route: NomRoute | undefined;
  /** Destination name when opened as one. */
  readonly destination: NomDestination | undefined;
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
type Trouvee = {
  readonly route: NomRoute | undefined;
  readonly destination: NomDestination | undefined;
  readonly fabrique: FabriquePage;
  readonly args: unknown;
};
// The names and their arguments are checked where the catalogue is written and where a name is opened.
type Construction = (argument: unknown) => ReactElement;

const pile = observable.array<EntreeNavigation>([], { deep: false });
const resolveurs = new Map<number, (resultat: unknown) => void>();
const ecoutesRetraits = new Set<EcouteRetraits>();
let routes = new Map<NomRoute, FabriquePage>();
let destinations = new Map<NomDestination, Construction>();
let dialogues = new Map<string, DialogueNomme<unknown>>();
let dernierId = 0;

function pageSommet(): EntreePage | undefined {
  for (let i = pile.length - 1; i >= 0; i--) {
    const entree = pile[i];
    if (entree?.genre === "page") return entree;
  }
  return undefined;
}

const estRoute = (cible: NomRoute | NomDestination): cible is NomRoute => cible.startsWith("/");

/** Finds the builder of a route; a name left out of the table is logged and gives undefined. */
function trouverRoute(route: NomRoute, args: unknown): Trouvee | undefined {
  const fabrique = routes.get(route);
  if (!fabrique) {
    journal.debug("navigation | route inconnue | ", route);
    return undefined;
  }
  return { route, destination: undefined, fabrique, args };
}

/** Finds the builder of a target; an unknown name is logged and gives undefined. */
function trouver(ouverture: Ouverture): Trouvee | undefined {
  const [cible, argument]: readonly [cible: NomRoute | NomDestination | FabriquePage, argument?: unknown] = ouverture;
  if (typeof cible !== "string") return { route: undefined, destination: undefined, fabrique: cible, args: undefined };
  if (estRoute(cible)) return trouverRoute(cible, argument);
  const construire = destinations.get(cible);
  if (!construire) {
    journal.debug("navigation | destination inconnue | ", cible);
    return undefined;
  }
  return { route: undefined, destination: cible, fabrique: () => construire(argument), args: undefined };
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

const empilerPage = action(({ route, destination, fabrique, args }: Trouvee): Promise<unknown> => {
  const id = ++dernierId;
  const entree: EntreePage = { genre: "page", id, route, destination, arguments: args, element: fabrique() };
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
  definirRoutes(table: TableDesRoutes): void {
    routes = new Map(table);
  },

  /** The catalogue of the pages opened by name; a name left out opens nothing and is logged. */
  definirDestinations(catalogue: Partial<CatalogueDestinations>): void {
    destinations = new Map(Object.entries(catalogue) as [NomDestination, Construction][]);
  },

  definirDialogues(catalogue: Partial<CatalogueDialogues>): void {
    dialogues = new Map(Object.entries(catalogue) as [string, DialogueNomme<unknown>][]);
  },

  /** Pushes a route's page; resolves when that page leaves the stack. */
  ouvrir(...ouverture: OuvertureRoute): Promise<unknown> {
    const [route, args]: readonly [NomRoute, unknown?] = ouverture;
    const trouvee = trouverRoute(route, args);
    return trouvee ? empilerPage(trouvee) : Promise.resolve(undefined);
  },

  /** Pushes a destination (with its argument) or a page object; resolves when that page leaves the stack. */
  pousser(...ouverture: OuvertureDestination | [page: FabriquePage]): Promise<unknown> {
    const trouvee = trouver(ouverture);
    return trouvee ? empilerPage(trouvee) : Promise.resolve(undefined);
  },

  /** Replaces the top page, and the overlays it has open, by the target. */
  remplacer(...ouverture: Ouverture): void {
    const trouvee = trouver(ouverture);
    if (!trouvee) return;
    retirerEntrees(entreesDuSommet());
    void empilerPage(trouvee);
  },

  remplacerTout(...ouverture: Ouverture): void {
    const trouvee = trouver(ouverture);
    if (!trouvee) return;
    retirerEntrees([...pile]);
    void empilerPage(trouvee);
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

  /** The arguments of the top page when it is that route's (undefined otherwise, or when it was opened without). */
  argumentsDe<N extends NomRoute>(route: N): Routes[N] | undefined {
    const sommet = pageSommet();
    // The open operations take only the arguments that the route's name declares.
    return sommet?.route === route ? (sommet.arguments as Routes[N]) : undefined;
  },

  /** The id of the top page, the overlays above it aside; observable. */
  get idPageSommet(): number | undefined {
    return pageSommet()?.id;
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

  /** Shows a dialog or sheet of the catalogue by name; an unknown name shows nothing and is logged. */
  afficherDialogue(...ouverture: OuvertureDialogue): Promise<unknown> {
    const [nom, argument]: [string, unknown?] = ouverture;
    const dialogue = dialogues.get(nom);
    if (!dialogue) {
      journal.debug("navigation | dialogue inconnu | ", nom);
      return Promise.resolve(undefined);
    }
    return navigation.afficherOverlay((fermer) => dialogue.rendu(argument, fermer), dialogue.type, dialogue.nom);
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

/** Test reset: empties the stack (telling the listeners) and forgets the routes and catalogues. */
export function reinitialiserNavigation(): void {
  retirerEntrees([...pile]);
  routes = new Map();
  destinations = new Map();
  dialogues = new Map();
}
