import type { ReactElement, ReactNode } from "react";
import type { FabriquePage, FermerOverlay, TypeOverlay } from "./Navigation";

/**
 * The pages that code opens by name, each with the argument its page takes (`undefined`: none). Empty here: the
 * platform names no page; the app declares its own into it (declaration merging) beside its catalogue, so that
 * a caller opens a page without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app
export interface Destinations {}

/**
 * The pages opened by route name, each with the arguments its callers give (`undefined`: none), filled by the app
 * beside its route table in the same way. The builders take no argument: a page reads them with `argumentsDe`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app
export interface Routes {}

/** The same for the dialogs and sheets opened by name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app
export interface Dialogues {}

export type NomDestination = keyof Destinations & string;
export type NomDialogue = keyof Dialogues & string;
/** Route names begin with a slash, destination names do not. */
export type NomRoute = keyof Routes & `/${string}`;

/** What follows a name: nothing for a page that takes nothing, else its argument. */
type ArgumentApres<A> = [A] extends [undefined] ? [] : [argument: A];

/** A destination's name followed by its argument, as the open operations take them. */
export type OuvertureDestination = {
  [N in NomDestination]: [nom: N, ...argument: ArgumentApres<Destinations[N]>];
}[NomDestination];

/** A route's name followed by its arguments. */
export type OuvertureRoute = {
  [N in NomRoute]: [route: N, ...argumentsRoute: ArgumentApres<Routes[N]>];
}[NomRoute];

/** The routes that open without arguments (what a space's login opens, say). */
export type RouteSansArgument = { [N in NomRoute]: [Routes[N]] extends [undefined] ? N : never }[NomRoute];

/** The ordered table of the routes and their builders. */
export type TableDesRoutes = ReadonlyArray<
  { readonly [N in NomRoute]: readonly [route: N, fabrique: FabriquePage] }[NomRoute]
>;

export type OuvertureDialogue = {
  [N in NomDialogue]: [nom: N, ...argument: ArgumentApres<Dialogues[N]>];
}[NomDialogue];

/** How the app builds each destination's page from its argument. */
export type CatalogueDestinations = {
  readonly [N in NomDestination]: (argument: Destinations[N]) => ReactElement;
};

export type DialogueNomme<A> = {
  readonly type: TypeOverlay;
  /** The dialog's accessible name. */
  readonly nom?: string;
  readonly rendu: (argument: A, fermer: FermerOverlay) => ReactNode;
};

export type CatalogueDialogues = { readonly [N in NomDialogue]: DialogueNomme<Dialogues[N]> };
