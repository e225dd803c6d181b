import { moduleALaDemande } from "../PLATEFORME/moduleALaDemande";

// The code kept out of the app's first screen (the map and projection libraries, the crop tool), one loader each:
// every use and the background preloading share it, so a failed fetch is tried again by whoever asks next.

export const chargerCarteParcelle = moduleALaDemande(
  () => import("./BENEFICIAIRES/utilities/CarteParcelle"),
  ["CarteParcelle"],
);

export const chargerGeometrieParcelle = moduleALaDemande(
  () => import("./BENEFICIAIRES/utilities/geometrieParcelle"),
  ["dansLesZones", "surfaceParcelle"],
);

export const chargerRecadreurPhoto = moduleALaDemande(
  () => import("./BENEFICIAIRES/RecadreurPhoto"),
  ["RecadreurPhoto"],
);

export const chargerCarteRecuperation = moduleALaDemande(() => import("./CarteRecuperation"), ["CarteRecuperation"]);

export const chargerParcelArea = moduleALaDemande(() => import("../AREA/ParcelArea"), ["ParcelArea"]);
