import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { revenirApresEnregistrement } from "../revenirApresEnregistrement";
import { ConnexionPlsController } from "./ConnexionPlsController";
import { gestionCommandesPls } from "./gestionCommandesPls";
import { StockagePls } from "./StockagePls";

/** The statuses chosen on the details page, and the local load that rebuilds the queues after the save. */
export interface CibleStatuts {
  readonly laisser_passer_ugp_choisi: string;
  readonly statut_ugp_choisi: string;
  recuperer_infos_pls_en_local(): Promise<void>;
}

/**
 * Saves both chosen statuses into the stored record, which starts its silent synchronisation, then rebuilds
 * the queues, closes the details page and confirms.
 */
export async function enregistrerStatutsCommandePls(cible: CibleStatuts, id: number): Promise<void> {
  const origine = origineDemande();
  const pls = await StockagePls.get_pls();
  if (!origine.sessionInchangee()) return;
  const { laisser_passer_ugp_choisi, statut_ugp_choisi } = cible;
  if (
    pls === null ||
    !gestionCommandesPls.ecrireStatutsCommande(pls, id, laisser_passer_ugp_choisi, statut_ugp_choisi)
  ) {
    // A download removed the order while its page was open: there is nothing to save it into.
    void ComposantGenerale.afficher_modal("Commande introuvable");
    return;
  }
  const ecrit = await ConnexionPlsController.save_pls(pls);
  await revenirApresEnregistrement(origine, ecrit, () => cible.recuperer_infos_pls_en_local());
}
