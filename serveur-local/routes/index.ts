import type { Route } from "../types";
import { routesConnexionBeneficiaire } from "./connexionBeneficiaire";
import { routesVersion } from "./version";

/** Every route of the stand-in; each area adds one line. */
export const routes: Route[] = [...routesVersion, ...routesConnexionBeneficiaire];
