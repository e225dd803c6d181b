import { raisonErreur } from "../../PLATEFORME/journal";
import type { ModelPls } from "../../MODELS/ModelPls";
import { notifications } from "../../PLATEFORME/Notifications";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { horodatageLocal } from "../../UTILITAIRES/horodatageLocal";
import { optionsJeton } from "../../UTILITAIRES/optionsJeton";
import type { OrigineDemande } from "../../UTILITAIRES/origineDemande";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";
import { CoordinateurSynchronisation, type TourSynchronisation } from "../CoordinateurSynchronisation";
import { StockageFournisseur } from "../FOURNISSEURS/StockageFournisseur";
import { deconnexionPls } from "./deconnexionPls";
import { lireInfosPls, type InfosPls } from "./lireInfosPls";
import { StockagePls } from "./StockagePls";

export type DemandeSynchronisationPls = {
  /** Failures are shown (modal), and the download stores the producer count. */
  readonly visible: boolean;
  /** A sign-out asked from that page: made once the record is sent, refused with a toast when it is not. */
  readonly deconnexion: OrigineDemande | undefined;
};

const SILENCIEUSE: DemandeSynchronisationPls = { visible: false, deconnexion: undefined };
const HORS_LIGNE_A_LA_DECONNEXION = "Vous devez etre connecter a internet pour pouvoir vous deconnecter";

function signalerEchec(demande: DemandeSynchronisationPls, message: string, details?: string): void {
  if (demande.deconnexion) notifications.toast(HORS_LIGNE_A_LA_DECONNEXION, "notice");
  else if (demande.visible) void ComposantGenerale.afficher_modal(message, details === undefined ? {} : { details });
}

function deconnecterSiDemande(demande: DemandeSynchronisationPls): void {
  // Only while the page that asked is still in front, as for any navigation that follows an answer.
  if (demande.deconnexion?.peutNaviguer()) void deconnexionPls(demande.deconnexion);
}

async function envoyerLeRecord(pls: ModelPls) {
  const fournisseurs = await StockagePls.get_liste_founisseur_updater();
  const marqueurs = await StockageFournisseur.get_element_a_supprimer_pour_supprimer();
  return GestionnaireDeRequete.post_request(
    UrlRoutesExternesPls.synchronisation_generales,
    {
      le_pls: JSON.stringify(pls.toJson()),
      liste_fournisseur_a_mettre_a_jour: JSON.stringify(fournisseurs.map((f) => f.toJson())),
      // Sent, never removed here: only the supplier's own synchronisation removes them.
      liste_element_a_supprimer: JSON.stringify(marqueurs.map((m) => m.toJson())),
    },
    optionsJeton("agent"),
  );
}

async function stockerInfos(lue: InfosPls, demande: DemandeSynchronisationPls): Promise<void> {
  await StockagePls.ecrirePls(lue.pls);
  // The silent download leaves the count the dashboard showed.
  if (demande.visible) await StockageFournisseur.save_nb_beneficiaire(lue.nb_beneficiaire);
  await StockageFournisseur.save_produit_de_base(lue.produit_de_base);
  await StockageFournisseur.save_localite(lue.liste_localites);
  await StockageFournisseur.save_liste_emf(lue.liste_emfs);
  await StockageFournisseur.save_liste_communes(lue.liste_communes);
  await StockagePls.save_last_synch_date_pls(horodatageLocal());
}

/** The download that follows an accepted upload; gives the request to run again when a local change came. */
async function telecharger(
  demande: DemandeSynchronisationPls,
  tour: TourSynchronisation,
): Promise<DemandeSynchronisationPls | undefined> {
  const reponse = await GestionnaireDeRequete.get_request(UrlRoutesExternesPls.infos, optionsJeton("agent"));
  if (!tour.sessionInchangee()) return undefined;
  if (!reponse.statut) {
    if (demande.visible) void ComposantGenerale.afficher_modal(reponse.message);
    return undefined;
  }
  let lue: InfosPls;
  try {
    lue = lireInfosPls(reponse.data);
  } catch (erreur) {
    if (demande.visible) void ComposantGenerale.afficher_modal(`Erreur : ${raisonErreur(erreur)}`);
    return undefined;
  }
  // A decision stored while the answer travelled is newer than the server's copy: keep it and send it again.
  if (tour.depasse()) return demande;
  await stockerInfos(lue, demande);
  return undefined;
}

async function executer(
  demande: DemandeSynchronisationPls,
  tour: TourSynchronisation,
): Promise<DemandeSynchronisationPls | undefined> {
  const pls = session.agentSurAppareil() ? await StockagePls.get_pls() : null;
  // Nothing to send (no session, or no record): a sign-out asked for goes ahead at once.
  if (pls === null) {
    deconnecterSiDemande(demande);
    return undefined;
  }
  const reponse = await envoyerLeRecord(pls);
  if (!tour.sessionInchangee()) return undefined;
  if (!reponse.statut) {
    signalerEchec(demande, reponse.message, reponse.details);
    return undefined;
  }
  await StockagePls.vider_liste_founisseur_updater();
  // The server holds an older record than the device: send again before anything else, sign-out included.
  if (tour.depasse()) return demande;
  if (demande.deconnexion) {
    deconnecterSiDemande(demande);
    return undefined;
  }
  return telecharger(demande, tour);
}

const coordinateur = new CoordinateurSynchronisation<DemandeSynchronisationPls>({
  executer,
  fusionner: (a, b) => ({ visible: a.visible || b.visible, deconnexion: a.deconnexion ?? b.deconnexion }),
  revision: () => StockagePls.revision,
});

/** Stores the record and the time of the change; unless told not to, starts a silent synchronisation. */
async function enregistrer(
  pls: ModelPls,
  { nepas_synchroniser = false }: { nepas_synchroniser?: boolean } = {},
): Promise<void> {
  await StockagePls.ecrirePls(pls);
  if (!nepas_synchroniser) void coordinateur.demander(SILENCIEUSE);
}

/** The agent's general synchronisation: the record up, then the agent's information down, one run at a time. */
export const synchronisationPls = {
  enregistrer,

  /** Sends the stored record and takes the server's back; shows nothing. */
  silencieuse(): Promise<void> {
    return coordinateur.demander(SILENCIEUSE);
  },

  /** The same exchange, whose failures are shown; settles when the run serving it has ended. */
  visible(deconnexion?: OrigineDemande): Promise<void> {
    return coordinateur.demander({ visible: true, deconnexion });
  },

  get enCours(): boolean {
    return coordinateur.occupe;
  },
};
