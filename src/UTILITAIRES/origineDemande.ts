import { navigation } from "../PLATEFORME/Navigation";
import { session } from "./session";

/** What a request must still find when its answer arrives: its session, and its page in front. */
export type OrigineDemande = {
  /** No login, logout or clearing since the request started: its answer may be kept and shown. */
  readonly sessionInchangee: () => boolean;
  /** The session unchanged and the asking page on top, counting the overlays it opened itself. */
  readonly peutNaviguer: () => boolean;
};

/** Taken just before a request, by the page that asks. */
export function origineDemande(): OrigineDemande {
  const jeton = session.generation.jeton();
  const page = navigation.idPageSommet;
  return {
    sessionInchangee: jeton.estCourant,
    // Without a page there is nothing in front to protect: only the session counts.
    peutNaviguer: () => jeton.estCourant() && (page === undefined || navigation.estAuSommet(page)),
  };
}
