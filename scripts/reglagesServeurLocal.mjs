// The build settings of an app that talks to the stand-in at that address: its interface, its photos and, in place
// of the online services, its map tiles (the street tiles under /tuiles/rues, where the stand-in serves them).

/** @param {string} adresse "http://127.0.0.1:<port>", no trailing slash. */
export function reglagesServeurLocal(adresse) {
  return {
    VITE_URL_DE_BASE: adresse,
    VITE_URL_TUILES_PARCELLE: adresse,
    VITE_URL_TUILES_RUES: `${adresse}/tuiles/rues`,
  };
}
