/*
 * Stands in for the device's location source. A test queues positions and failures, and the code
 * under test uses them up one by one through the shared localisation object. Public fields set the
 * service and permission states, while counters record the requests for settings, permission and
 * position.
 */
import {
  installerSourceLocalisation,
  type EtatPermissionLocalisation,
  type PositionAppareil,
  type SourceLocalisation,
} from "./Localisation";

type Reponse = PositionAppareil | Error;

/** Positions scripted by the test, served in order; service and permission as the test sets them. */
export class LocalisationMemoire implements SourceLocalisation {
  service = true;
  reglagesOuvrables = true;
  permission: EtatPermissionLocalisation = "granted";
  /** What the user answers when asked. */
  reponseDemande: EtatPermissionLocalisation = "granted";
  reglagesOuverts = 0;
  demandesPermission = 0;
  demandesPosition = 0;
  private readonly reponses: Reponse[] = [];

  /** Queues the next positions (altitude 0 and accuracy 5 unless given). */
  ajouterPosition(latitude: number, longitude: number, altitude = 0, precision = 5): this {
    this.reponses.push({ latitude, longitude, altitude, precision });
    return this;
  }

  ajouterEchec(message = "position indisponible"): this {
    this.reponses.push(new Error(message));
    return this;
  }

  async serviceActive(): Promise<boolean> {
    return this.service;
  }

  async ouvrirReglages(): Promise<boolean> {
    this.reglagesOuverts += 1;
    return this.reglagesOuvrables;
  }

  async etatPermission(): Promise<EtatPermissionLocalisation> {
    return this.permission;
  }

  async demanderPermission(): Promise<EtatPermissionLocalisation> {
    this.demandesPermission += 1;
    // The answer becomes the current permission, so later position requests follow it.
    this.permission = this.reponseDemande;
    return this.permission;
  }

  async positionActuelle(): Promise<PositionAppareil> {
    // Counted before the checks, so refused requests are included. The checks come before the
    // shift: a refusal leaves the queued answers for a later call.
    this.demandesPosition += 1;
    if (!this.service) throw new Error("service de localisation désactivé");
    if (this.permission !== "granted") throw new Error("permission de localisation refusée");
    const reponse = this.reponses.shift();
    if (reponse === undefined) throw new Error("aucune position prévue");
    if (reponse instanceof Error) throw reponse;
    return reponse;
  }
}

export function installerLocalisationMemoire(): LocalisationMemoire {
  const double = new LocalisationMemoire();
  // Stays in place until another source is installed, so the test has to restore the default.
  installerSourceLocalisation(double);
  return double;
}
