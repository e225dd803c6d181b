import { accepter } from "../reponses";
import type { Route } from "../types";

/** The newest version the server announces: the app's own unless a test scripts another. */
export const routesVersion: Route[] = [
  { methode: "GET", chemin: "/api/get_last_app_version", repondre: (_req, etat) => accepter(etat.versionApp) },
];
