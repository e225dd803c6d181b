import { randomUUID } from "node:crypto";
import type { RequeteRecue } from "./types";

export interface Session {
  readonly espace: string;
  readonly idCompte: number;
}

/** One area's data, seeded on first use after each reset. */
export interface ZoneDeDonnees<T> {
  readonly nom: string;
  readonly semer: () => T;
}

/** Declares an area's data; `etat.zone(zone)` then gives that server's copy. */
export function zoneDeDonnees<T>(nom: string, semer: () => T): ZoneDeDonnees<T> {
  return { nom, semer };
}

/** The in-memory data of one stand-in server: areas' data and the tokens it handed out. */
export class EtatServeur {
  private readonly zones = new Map<ZoneDeDonnees<unknown>, unknown>();
  private readonly sessions = new Map<string, Session>();

  constructor(readonly versionApp: string) {}

  zone<T>(zone: ZoneDeDonnees<T>): T {
    if (!this.zones.has(zone)) this.zones.set(zone, zone.semer());
    // The map is keyed by the zone object, which fixes the value's type.
    return this.zones.get(zone) as T;
  }

  ouvrirSession(espace: string, idCompte: number): string {
    const jeton = `${espace}-${randomUUID()}`;
    this.sessions.set(jeton, { espace, idCompte });
    return jeton;
  }

  /** The session of the request's bearer token, if the server handed it out. */
  session(req: RequeteRecue): Session | undefined {
    const entete = req.entetes["authorization"] ?? "";
    return entete.startsWith("Bearer ") ? this.sessions.get(entete.slice("Bearer ".length)) : undefined;
  }

  reinitialiser(): void {
    this.zones.clear();
    this.sessions.clear();
  }
}
