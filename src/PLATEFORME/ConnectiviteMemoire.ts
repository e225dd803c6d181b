/*
 * Keeps a connection type in memory and stands in for the connectivity source: once installed, the
 * current-type query and the subscriptions both go to the returned object, whose type the caller
 * then changes.
 */
import { installerSourceConnectivite, type TypeConnexion } from "./Connectivite";

/** A connection type set by the test; `changer` notifies the listeners as the plugin would. */
export class ConnectiviteMemoire {
  type: TypeConnexion;
  private readonly rappels = new Set<(type: TypeConnexion) => void>();

  constructor(type: TypeConnexion) {
    this.type = type;
  }

  get nombreEcouteurs(): number {
    return this.rappels.size;
  }

  changer(type: TypeConnexion): void {
    this.type = type;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter the current round.
    for (const rappel of [...this.rappels]) rappel(type);
  }

  ecouter(rappel: (type: TypeConnexion) => void): () => void {
    this.rappels.add(rappel);
    return () => this.rappels.delete(rappel);
  }
}

export function installerConnectiviteMemoire(type: TypeConnexion = "wifi"): ConnectiviteMemoire {
  const double = new ConnectiviteMemoire(type);
  installerSourceConnectivite({ typeActuel: () => Promise.resolve(double.type), ecouter: (r) => double.ecouter(r) });
  return double;
}
