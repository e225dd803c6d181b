import { raisonErreur } from "../../PLATEFORME/journal";
import type { ModelAEffacerPourFournisseur } from "../../MODELS/ModelAEffacerPourFournisseur";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { horodatageLocal } from "../../UTILITAIRES/horodatageLocal";
import { retirerEnvoyes } from "../../UTILITAIRES/retirerEnvoyes";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesFournisseur } from "../../UTILITAIRES/UrlRoutesExternesFournisseur";
import type { TourSynchronisation } from "../CoordinateurSynchronisation";
import {
  signalerEchecSynchronisation,
  signalerEnregistrementIllisible,
  synchronisationEspace,
  type DemandeSynchronisation,
} from "../synchronisationEspace";
import { deconnexionEspace } from "../deconnexionEspace";
import { lireReponseFournisseur, type ReponseFournisseur } from "./lireReponseFournisseur";
import { StockageFournisseur } from "./StockageFournisseur";
import { signalerNonEnregistre } from "../signalerNonEnregistre";

const memeMarqueur = (a: ModelAEffacerPourFournisseur, b: ModelAEffacerPourFournisseur): boolean =>
  a.type_element === b.type_element && a.id_element === b.id_element && a.id_utilisateur === b.id_utilisateur;

/** Removes, by value, one stored marker per marker sent; one stored meanwhile waits for the next run. */
async function retirerMarqueursEnvoyes(envoyes: readonly ModelAEffacerPourFournisseur[]): Promise<void> {
  if (envoyes.length === 0) return;
  const stockes = await StockageFournisseur.get_element_a_supprimer_pour_supprimer();
  const restants = retirerEnvoyes(stockes, envoyes, memeMarqueur);
  if (restants.length === 0) await StockageFournisseur.vider_element_a_supprimer_pour_supprimer();
  else await StockageFournisseur.save_element_a_supprimer_pour_supprimer(restants);
}

function deconnecterSiDemande(demande: DemandeSynchronisation): void {
  // Only while the page that asked is still in front, as for any navigation that follows an answer.
  if (demande.deconnexion?.peutNaviguer()) void deconnexionEspace("fournisseur");
}

/**
 * Stores what the server gave back; the record and its name only when no local change came meanwhile. A visible
 * run says when the device refused it (the older record stays, and goes again at the next run).
 */
async function appliquer(lue: ReponseFournisseur, demande: DemandeSynchronisation, depasse: boolean) {
  const ecritures = StockageFournisseur.save_listes_reference(lue);
  if (!depasse) {
    ecritures.push(
      // Storing what the server just gave back starts no synchronisation: it would post that record once more.
      StockageFournisseur.ecrireFournisseur(lue.fournisseur),
      stockage.ecrire(clesStockage.session.nom_utilisateur, lue.nom),
      StockageFournisseur.save_last_synch_date_fournisseur(horodatageLocal()),
    );
  }
  const ecrites = await Promise.all(ecritures);
  if (demande.visible && !ecrites.every(Boolean)) signalerNonEnregistre();
}

async function executer(
  demande: DemandeSynchronisation,
  tour: TourSynchronisation,
): Promise<DemandeSynchronisation | undefined> {
  const lu = StockageFournisseur.lire_fournisseur();
  const marqueurs = await StockageFournisseur.get_element_a_supprimer_pour_supprimer();
  // Nothing to send (no session, or no record that reads): a sign-out asked for goes ahead at once.
  if (!session.connectee() || lu.etat !== "present") {
    if (lu.etat === "illisible") signalerEnregistrementIllisible(demande, lu.raison);
    deconnecterSiDemande(demande);
    return undefined;
  }
  const fournisseur = lu.valeur;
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
    signalerEchecSynchronisation(demande, reponse);
    return undefined;
  }
  let lue: ReponseFournisseur;
  try {
    lue = lireReponseFournisseur(reponse.data, { idAttendu: fournisseur.id });
  } catch (erreur) {
    signalerEchecSynchronisation(demande, { message: `Erreur : ${raisonErreur(erreur)}` });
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

const espace = synchronisationEspace({ executer, revision: () => StockageFournisseur.revision });

/**
 * Stores the record and the time of the change; unless told not to, starts a silent synchronisation. False when
 * the device refused it: then nothing is synchronised.
 */
async function enregistrer(
  fournisseur: ModelFournisseur,
  { ne_pas_synchroniser = false }: { ne_pas_synchroniser?: boolean } = {},
): Promise<boolean> {
  const ecrit = await StockageFournisseur.ecrireFournisseur(fournisseur);
  if (ecrit && !ne_pas_synchroniser) void espace.silencieuse();
  return ecrit;
}

/** The supplier record's synchronisation with the server: one run at a time, silent or visible. */
export const synchronisationFournisseur = {
  enregistrer,
  silencieuse: espace.silencieuse,
  visible: espace.visible,

  get enCours(): boolean {
    return espace.enCours;
  },
};
