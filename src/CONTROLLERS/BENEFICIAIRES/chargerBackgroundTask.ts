import { moduleALaDemande } from "../../PLATEFORME/moduleALaDemande";

/** The sender's code, kept out of the first screen: fetched by the preloading, used on a return or a resend. */
export const chargerBackgroundTask = moduleALaDemande(
  () => import("./BackgroundTask"),
  ["BackgroundTask", "backgroundTask"],
);
