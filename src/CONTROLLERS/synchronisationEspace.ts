import { sansReponse, type ProblemeRequete } from "../MODELS/ProblemeRequete";
import { notifications } from "../PLATEFORME/Notifications";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import type { OrigineDemande } from "../UTILITAIRES/origineDemande";
import { CoordinateurSynchronisation, type TourSynchronisation } from "./CoordinateurSynchronisation";

/** What a caller asks of a space's synchronisation (the supplier's, the agent's). */
export type DemandeSynchronisation = {
  /** Failures are shown (modal), and the space stores what only a visible run stores. */
  readonly visible: boolean;
  /** A sign-out asked from that page: made once the record is sent, refused with a toast when it is not. */
  readonly deconnexion: OrigineDemande | undefined;
  /** Told when the run has said there is no network (a walk started beside it then leaves that out). */
  readonly reseauDit?: (() => void) | undefined;
};

const SILENCIEUSE: DemandeSynchronisation = { visible: false, deconnexion: undefined };
const HORS_LIGNE_A_LA_DECONNEXION = "Vous devez etre connecter a internet pour pouvoir vous deconnecter";

/** Why a synchronisation failed: the gateway's answer, or the reason its data did not read. */
export type EchecSynchronisation = {
  readonly message: string;
  readonly details?: string | undefined;
  readonly probleme?: ProblemeRequete | undefined;
};

/**
 * A failed upload: for a visible run, the modal with what the server said; before a sign-out that got no
 * answer at all, the black toast that a sign-out needs a network instead. Nothing for a silent run.
 */
export function signalerEchecSynchronisation(demande: DemandeSynchronisation, echec: EchecSynchronisation): void {
  if (!demande.visible) return;
  const sansReseau = sansReponse(echec.probleme);
  if (demande.deconnexion && sansReseau) notifications.toast(HORS_LIGNE_A_LA_DECONNEXION, "notice");
  else
    void ComposantGenerale.afficher_modal(echec.message, echec.details === undefined ? {} : { details: echec.details });
  if (sansReseau) demande.reseauDit?.();
}

/** Both told, when both requests ask to be. */
function ensemble(a: (() => void) | undefined, b: (() => void) | undefined): (() => void) | undefined {
  if (a === undefined || b === undefined) return a ?? b;
  return () => {
    a();
    b();
  };
}

/** A stored record that does not read counts as none; a visible run, not a sign-out, says why. */
export function signalerEnregistrementIllisible(demande: DemandeSynchronisation, raison: string): void {
  if (demande.visible && !demande.deconnexion) void ComposantGenerale.afficher_modal(`Erreur : ${raison}`);
}

/** A space's runs on its own coordinator: one at a time, a visible request standing for the silent ones it meets. */
export function synchronisationEspace(espace: {
  readonly executer: (
    demande: DemandeSynchronisation,
    tour: TourSynchronisation,
  ) => Promise<DemandeSynchronisation | undefined>;
  readonly revision: () => number;
}) {
  const coordinateur = new CoordinateurSynchronisation<DemandeSynchronisation>({
    ...espace,
    fusionner: (a, b) => ({
      visible: a.visible || b.visible,
      deconnexion: a.deconnexion ?? b.deconnexion,
      reseauDit: ensemble(a.reseauDit, b.reseauDit),
    }),
  });
  return {
    /** Shows nothing; settles when the run serving it has ended. */
    silencieuse(): Promise<void> {
      return coordinateur.demander(SILENCIEUSE);
    },

    /** The same exchange, whose failures are shown; `reseauDit` is told when it says there is no network. */
    visible(deconnexion?: OrigineDemande, reseauDit?: () => void): Promise<void> {
      return coordinateur.demander({ visible: true, deconnexion, reseauDit });
    },

    get enCours(): boolean {
      return coordinateur.occupe;
    },
  };
}
