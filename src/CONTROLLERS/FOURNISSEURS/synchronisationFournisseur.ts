import { raisonErreur } from "../../PLATEFORME/journal";
import type { ModelAEffacerPourFournisseur } from "../../MODELS/ModelAEffacerPourFournisseur";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { notifications } from "../../PLATEFORME/Notifications";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { horodatageLocal } from "../../UTILITAIRES/horodatageLocal";
import type { OrigineDemande } from "../../UTILITAIRES/origineDemande";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesFournisseur } from "../../UTILITAIRES/UrlRoutesExternesFournisseur";
import { CoordinateurSynchronisation, type TourSynchronisation } from "../CoordinateurSynchronisation";
import { deconnexionFournisseur } from "./deconnexionFournisseur";
import { lireReponseFournisseur, type ReponseFournisseur } from "./lireReponseFournisseur";
import { StockageFournisseur } from "./StockageFournisseur";

export type DemandeSynchronisationFournisseur = {
  /** Failures are shown (modal), and the received record is stored as a change of its own. */
  readonly visible: boolean;
  /** A sign-out asked from that page: made once the record is sent, refused with a toast when it is not. */
  readonly deconnexion: OrigineDemande | undefined;
};

const SILENCIEUSE: DemandeSynchronisationFournisseur = { visible: false, deconnexion: undefined };
const HORS_LIGNE_A_LA_DECONNEXION = "Vous devez etre connecter a internet pour pouvoir vous deconnecter";

const memeMarqueur = (a: ModelAEffacerPourFournisseur, b: ModelAEffacerPourFournisseur): boolean =>
  a.type_element === b.type_element && a.id_element === b.id_element && a.id_utilisateur === b.id_utilisateur;

/** Removes, by value, one stored marker per marker sent; one stored meanwhile waits for the next run. */
async function retirerMarqueursEnvoyes(envoyes: readonly ModelAEffacerPourFournisseur[]): Promise<void> {
  if (envoyes.length === 0) return;
  const restants = await StockageFournisseur.get_element_a_supprimer_pour_supprimer();
  for (const envoye of envoyes) {
    const index = restants.findIndex((marqueur) => memeMarqueur(marqueur, envoye));
    if (index >= 0) restants.splice(index, 1);
  }
  if (restants.length === 0) await StockageFournisseur.vider_element_a_supprimer_pour_supprimer();
  else await StockageFournisseur.save_element_a_supprimer_pour_supprimer(restants);
}

function signalerEchec(demande: DemandeSynchronisationFournisseur, message: string, details?: string): void {
  if (demande.deconnexion) notifications.toast(HORS_LIGNE_A_LA_DECONNEXION, "notice");
  else if (demande.visible) void ComposantGenerale.afficher_modal(message, details === undefined ? {} : { details });
}

function deconnecterSiDemande(demande: DemandeSynchronisationFournisseur): void {
  // Only while the page that asked is still in front, as for any navigation that follows an answer.
  if (demande.deconnexion?.peutNaviguer()) void deconnexionFournisseur();
}

/** Stores what the server gave back; the record and its name only when no local change came meanwhile. */
async function appliquer(lue: ReponseFournisseur, demande: DemandeSynchronisationFournisseur, depasse: boolean) {
  const ecritures: Promise<void>[] = [
    StockageFournisseur.save_produit_de_base(lue.produit_de_base),
    StockageFournisseur.save_localite(lue.liste_localites),
    StockageFournisseur.save_liste_emf(lue.liste_emfs),
  ];
  if (!depasse) {
    ecritures.push(
      enregistrer(lue.fournisseur, { ne_pas_synchroniser: !demande.visible }),
      stockage.ecrire(clesStockage.session.nom_utilisateur, lue.nom).then(() => undefined),
      StockageFournisseur.save_last_synch_date_fournisseur(horodatageLocal()),
    );
  }
  await Promise.all(ecritures);
}

async function executer(
  demande: DemandeSynchronisationFournisseur,
  tour: TourSynchronisation,
): Promise<DemandeSynchronisationFournisseur | undefined> {
  const fournisseur = await StockageFournisseur.get_fournisseur();
  const marqueurs = await StockageFournisseur.get_element_a_supprimer_pour_supprimer();
  // Nothing to send (no session, or no record): a sign-out asked for goes ahead at once.
  if (!session.connectee() || fournisseur === null) {
    deconnecterSiDemande(demande);
    return undefined;
  }
  const reponse = await GestionnaireDeRequete.post_request(
    UrlRoutesExternesFournisseur.envoyer_donner_au_serveur,
    {
      le_fournisseur: JSON.stringify(fournisseur.toJson()),
      liste_element_a_supprimer: JSON.stringify(marqueurs.map((marqueur) => marqueur.toJson())),
    },
    { with_token: true },
  );
  if (!tour.sessionInchangee()) return undefined;
  if (!reponse.statut) {
    signalerEchec(demande, reponse.message, reponse.details);
    return undefined;
  }
  let lue: ReponseFournisseur;
  try {
    lue = lireReponseFournisseur(reponse.data);
  } catch (erreur) {
    signalerEchec(demande, `Erreur : ${raisonErreur(erreur)}`);
    return undefined;
  }
  const depasse = tour.depasse();
  await appliquer(lue, demande, depasse);
  await retirerMarqueursEnvoyes(marqueurs);
  // The server has an older record than the device: send again before anything else, sign-out included.
  if (depasse) return demande;
  deconnecterSiDemande(demande);
  return undefined;
}

const coordinateur = new CoordinateurSynchronisation<DemandeSynchronisationFournisseur>({
  executer,
  fusionner: (a, b) => ({ visible: a.visible || b.visible, deconnexion: a.deconnexion ?? b.deconnexion }),
  revision: () => StockageFournisseur.revision,
});

/** Stores the record and the time of the change; unless told not to, starts a silent synchronisation. */
async function enregistrer(
  fournisseur: ModelFournisseur,
  { ne_pas_synchroniser = false }: { ne_pas_synchroniser?: boolean } = {},
): Promise<void> {
  await StockageFournisseur.ecrireFournisseur(fournisseur);
  if (!ne_pas_synchroniser) void coordinateur.demander(SILENCIEUSE);
}

/** The supplier record's synchronisation with the server: one run at a time, silent or visible. */
export const synchronisationFournisseur = {
  enregistrer,

  /** Sends the stored record and markers and takes the server's record back; shows nothing. */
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
