import { moduleALaDemande } from "../PLATEFORME/moduleALaDemande";

/** The shared interface pieces, which the landing page needs only to report an error. */
export const chargerComposantGenerale = moduleALaDemande(() => import("./ComposantGenerale"), ["ComposantGenerale"]);
