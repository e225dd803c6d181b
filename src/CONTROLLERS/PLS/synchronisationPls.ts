import type { ModelPls } from "../../MODELS/ModelPls";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { horodatageLocal } from "../../UTILITAIRES/horodatageLocal";
import { optionsJeton } from "../../UTILITAIRES/optionsJeton";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";
import type { TourSynchronisation } from "../CoordinateurSynchronisation";
import {
  signalerEchecSynchronisation,
  signalerEnregistrementIllisible,
  synchronisationEspace,
  type DemandeSynchronisation,
} from "../synchronisationEspace";
import { deconnexionEspace } from "../deconnexionEspace";
import { StockageFournisseur } from "../FOURNISSEURS/StockageFournisseur";
import { signalerNonEnregistre } from "../signalerNonEnregistre";
import { lireInfosPls, type InfosPls } from "./lireInfosPls";
import { StockagePls } from "./StockagePls";

function deconnecterSiDemande(demande: DemandeSynchronisation): void {
  // Only while the page that asked is still in front, as for any navigation that follows an answer.
  if (demande.deconnexion?.peutNaviguer()) void deconnexionEspace("pls", demande.deconnexion);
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

/** A visible run says when the device refused what came (the older record stays, and goes again at the next run). */
async function stockerInfos(lue: InfosPls, demande: DemandeSynchronisation): Promise<void> {
  const ecrites = [await StockagePls.ecrirePls(lue.pls)];
  // The silent download leaves the count the dashboard showed.
  if (demande.visible) ecrites.push(await StockageFournisseur.save_nb_beneficiaire(lue.nb_beneficiaire));
  ecrites.push(
    ...(await Promise.all(StockageFournisseur.save_listes_reference(lue))),
    await StockageFournisseur.save_liste_communes(lue.liste_communes),
    await StockagePls.save_last_synch_date_pls(horodatageLocal()),
  );
  if (demande.visible && !ecrites.every(Boolean)) signalerNonEnregistre();
}

/** The download that follows an accepted upload; gives the request to run again when a local change came. */
async function telecharger(
  demande: DemandeSynchronisation,
  tour: TourSynchronisation,
  pls: ModelPls,
): Promise<DemandeSynchronisation | undefined> {
  const suite = await demanderAuServeur({
    origine: tour,
    envoyer: () => GestionnaireDeRequete.get_request(UrlRoutesExternesPls.infos, optionsJeton("agent")),
    lire: (data) => lireInfosPls(data, pls.id),
    montrer: false,
  });
  if (suite.issue === "echec")
    signalerEchecSynchronisation(demande, { ...suite.reponse, message: suite.message, details: undefined });
  if (suite.issue !== "acceptee") return undefined;
  const lue = suite.valeur;
  // A decision stored while the answer travelled is newer than the server's copy: keep it and send it again.
  if (tour.depasse()) return demande;
  await stockerInfos(lue, demande);
  return undefined;
}

async function executer(
  demande: DemandeSynchronisation,
  tour: TourSynchronisation,
): Promise<DemandeSynchronisation | undefined> {
  const lu = session.agentSurAppareil() ? StockagePls.lire_pls() : null;
  // Nothing to send (no session, or no record that reads): a sign-out asked for goes ahead at once.
  if (lu?.etat !== "present") {
    if (lu?.etat === "illisible") signalerEnregistrementIllisible(demande, lu.raison);
    deconnecterSiDemande(demande);
    return undefined;
  }
  const pls = lu.valeur;
  const reponse = await envoyerLeRecord(pls);
  if (!tour.sessionInchangee()) return undefined;
  if (!reponse.statut) {
    signalerEchecSynchronisation(demande, reponse);
    return undefined;
  }
  await StockagePls.vider_liste_founisseur_updater();
  // The server holds an older record than the device: send again before anything else, sign-out included.
  if (tour.depasse()) return demande;
  if (demande.deconnexion) {
    deconnecterSiDemande(demande);
    return undefined;
  }
  return telecharger(demande, tour, pls);
}

const espace = synchronisationEspace({ executer, revision: () => StockagePls.revision });

/**
 * Stores the record and the time of the change; unless told not to, starts a silent synchronisation. False when
 * the device refused it: then nothing is synchronised.
 */
async function enregistrer(
  pls: ModelPls,
  { nepas_synchroniser = false }: { nepas_synchroniser?: boolean } = {},
): Promise<boolean> {
  const ecrit = await StockagePls.ecrirePls(pls);
  if (ecrit && !nepas_synchroniser) void espace.silencieuse();
  return ecrit;
}

/** The agent's general synchronisation: the record up, then the agent's information down, one run at a time. */
export const synchronisationPls = {
  enregistrer,
  silencieuse: espace.silencieuse,
  visible: espace.visible,

  get enCours(): boolean {
    return espace.enCours;
  },
};
