/** The level of a delivery zone, as the editor's rows and the picker's dialog name it. */
export type GenreZone = "REGION" | "DEPARTEMENT" | "COMMUNE";
