import { Capacitor } from "@capacitor/core";
import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import { journal, raisonErreur } from "./journal";

export type EtatPermissionLocalisation = "granted" | "denied" | "prompt";

/** One fix of the device, in degrees and metres. */
export interface PositionAppareil {
  readonly latitude: number;
  readonly longitude: number;
  /** Above the WGS 84 ellipsoid; 0 where the device gives none (browsers mostly). */
  readonly altitude: number;
  /** Radius of the accuracy circle. */
  readonly precision: number;
}

/** Where positions and permissions come from (the plugin, or a double in tests). */
export interface SourceLocalisation {
  serviceActive(): Promise<boolean>;
  /** Whether the device's location settings could be opened. */
  ouvrirReglages(): Promise<boolean>;
  etatPermission(): Promise<EtatPermissionLocalisation>;
  demanderPermission(): Promise<EtatPermissionLocalisation>;
  positionActuelle(): Promise<PositionAppareil>;
}

// High accuracy and no cached fix: each corner must be where the user stands now. A single fix has no
// distance filter of its own, which is the same as a filter of 0.
const OPTIONS_POSITION = { enableHighAccuracy: true, maximumAge: 0, timeout: 30000 } as const;

function etatDe(statut: PermissionStatus): EtatPermissionLocalisation {
  const etat = statut.location;
  return etat === "granted" || etat === "denied" ? etat : "prompt";
}

async function lireEtatPermission(): Promise<EtatPermissionLocalisation> {
  try {
    return etatDe(await Geolocation.checkPermissions());
  } catch (erreur) {
    // Browsers without the Permissions API ask on the first position instead.
    journal.debug("localisation | état de la permission inconnu :", raisonErreur(erreur));
    return "prompt";
  }
}

async function lirePosition(): Promise<PositionAppareil> {
  const { coords } = await Geolocation.getCurrentPosition(OPTIONS_POSITION);
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude ?? 0,
    precision: coords.accuracy,
  };
}

const sourcePlugin: SourceLocalisation = {
  async serviceActive() {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== "undefined" && "geolocation" in navigator;
    try {
      // The plugin refuses to check permissions while the system's location service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },

  async ouvrirReglages() {
    // Neither the browser nor the installed plugins can open the system's location settings.
    journal.debug("localisation | réglages de localisation non disponibles sur cette plateforme");
    return false;
  },

  etatPermission: lireEtatPermission,

  async demanderPermission() {
    if (Capacitor.isNativePlatform())
      return etatDe(await Geolocation.requestPermissions({ permissions: ["location"] }));
    // A browser asks the user on the first position request: that request is the question.
    try {
      await lirePosition();
    } catch (erreur) {
      journal.debug("localisation | demande refusée ou sans réponse :", raisonErreur(erreur));
    }
    return lireEtatPermission();
  },

  positionActuelle: lirePosition,
};

let source: SourceLocalisation = sourcePlugin;

/** Device location: service state, settings, permission, and the current position at high accuracy. */
export const localisation: SourceLocalisation = {
  serviceActive: () => source.serviceActive(),
  ouvrirReglages: () => source.ouvrirReglages(),
  etatPermission: () => source.etatPermission(),
  demanderPermission: () => source.demanderPermission(),
  positionActuelle: () => source.positionActuelle(),
};

/** Swaps the source (test doubles); without argument, back to the plugin. */
export function installerSourceLocalisation(nouvelle: SourceLocalisation = sourcePlugin): void {
  source = nouvelle;
}
