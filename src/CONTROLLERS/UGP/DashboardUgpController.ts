import { action, makeObservable, observable, observableRef } from "mobx";
import type { ModelStatistiqueUgp } from "../../MODELS/ModelStatistiqueUgp";
import { connectivite } from "../../PLATEFORME/Connectivite";
import type { Controleur } from "../../PLATEFORME/Conteneur";
import { stockage } from "../../PLATEFORME/Stockage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternesUgp } from "../../UTILITAIRES/UrlRoutesExternesUgp";
import { deconnexionEspace } from "../deconnexionEspace";
import { signalerNonEnregistre } from "../signalerNonEnregistre";
import { horodatageStatsUgp } from "./horodatageStatsUgp";
import { lireStatsUgp } from "./lireConnexionUgp";
import { stockageStatsUgp } from "./stockageStatsUgp";

/** The management unit's dashboard: the stored statistics, their refresh and the sign-out. */
export class DashboardUgpController implements Controleur {
  en_chargement = false;
  nom_complet_ugp = "";
  date_stats = "-";
  liste_stats: readonly ModelStatistiqueUgp[] = [];
  private arreterEcoute: (() => void) | undefined;
  private readonly sortie = new ActionUnique();

  constructor() {
    makeObservable<DashboardUgpController, "definir">(this, {
      en_chargement: observable,
      nom_complet_ugp: observable,
      date_stats: observable,
      liste_stats: observableRef,
      definir: action,
    });
  }

  /** Shows what is stored at once; every change of connectivity, whatever the new state, refreshes. */
  onInit(): void {
    void this.recuperer_infos_pls_en_local();
    this.arreterEcoute = connectivite.ecouter(() => void this.recuperer_infos_en_ligne());
  }

  onClose(): void {
    this.arreterEcoute?.();
    this.arreterEcoute = undefined;
  }

  /**
   * Fetches the statistics and stores them with the time of the fetch; refreshes may overlap, the last answer
   * stands. A failure leaves the stored ones shown.
   */
  async recuperer_infos_en_ligne(): Promise<void> {
    this.definir({ en_chargement: true });
    const token = stockage.lireTexte(clesStockage.session.token_ugp);
    if (token === undefined) {
      this.definir({ en_chargement: false });
      await this.deconnexion();
      return;
    }
    // An answer of an ended session is neither stored nor shown.
    const suite = await demanderAuServeur({
      envoyer: () =>
        GestionnaireDeRequete.get_request(UrlRoutesExternesUgp.stats, { with_token: true, token_speciale: token }),
      chargement: (en_chargement) => this.definir({ en_chargement }),
      lire: lireStatsUgp,
    });
    if (suite.issue !== "acceptee") return;
    // Refused, the dashboard keeps showing the statistics the device holds, with their own time.
    if (!(await stockageStatsUgp.ecrire(suite.valeur, horodatageStatsUgp()))) signalerNonEnregistre();
    await this.recuperer_infos_pls_en_local();
  }

  /** The dashboard's values from the store; statistics that are absent or do not read leave the list as it is. */
  recuperer_infos_pls_en_local(): Promise<void> {
    const stats = stockageStatsUgp.lire();
    this.definir({
      nom_complet_ugp: stockage.lireTexte(clesStockage.session.nom_utilisateur_ugp) ?? "-",
      date_stats: stockageStatsUgp.date() ?? "-",
      ...(stats === undefined ? {} : { liste_stats: stats }),
    });
    return Promise.resolve();
  }

  /** Empties both stores and opens the landing page, once pending submissions, if any, are confirmed lost. */
  async deconnexion(): Promise<void> {
    await this.sortie.lancer(() => deconnexionEspace("ugp"));
  }

  private definir(valeurs: Partial<DashboardUgpController>): void {
    Object.assign(this, valeurs);
  }
}
