import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { connectivite } from "../../PLATEFORME/Connectivite";
import type { Controleur } from "../../PLATEFORME/Conteneur";
import { stockage } from "../../PLATEFORME/Stockage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { completerRegionFournisseur } from "./completerRegionFournisseur";
import { deconnexionEspace } from "../deconnexionEspace";
import { signalerNonEnregistre } from "../signalerNonEnregistre";
import { StockageFournisseur } from "./StockageFournisseur";
import { synchronisationFournisseur } from "./synchronisationFournisseur";

type Compteurs = Pick<
  DashboardFournisseurController,
  | "nb_produits_catalogue"
  | "nb_commandes_en_attente"
  | "nb_commandes_acceptees"
  | "nb_commandes_traitees"
  | "nb_virements_a_confirmer"
  | "nb_historique_transactions"
>;

/** Counted on the device from the record's lists; the server's own counters are carried, not used. */
function compter(fournisseur: ModelFournisseur): Compteurs {
  const commandes = fournisseur.commandes ?? [];
  const statut = (valeur: string) => commandes.filter((c) => c.statut_fournisseur === valeur).length;
  const attente = statut("EN ATTENTE");
  const acceptees = statut("ACCEPTER");
  return {
    nb_produits_catalogue: fournisseur.liaison_produits?.length ?? 0,
    nb_commandes_en_attente: attente,
    nb_commandes_acceptees: acceptees,
    // A missing status counts as processed.
    nb_commandes_traitees: commandes.length - attente - acceptees,
    nb_virements_a_confirmer: (fournisseur.virement_en_attente_de_confirmation ?? []).filter(
      (v) => v.confirmation_fournisseur === "en attente",
    ).length,
    nb_historique_transactions: fournisseur.historique_transaction?.length ?? 0,
  };
}

/** The supplier dashboard's controller: the stored record's values, its synchronisation and the sign-out. */
export class DashboardFournisseurController implements Controleur {
  token = "+";
  nom_utilisateur = "+";
  date_derniere_synch = "-";
  date_derniere_action = "-";
  fournisseur = new ModelFournisseur();
  nb_produits_catalogue = 0;
  nb_commandes_en_attente = 0;
  nb_commandes_acceptees = 0;
  nb_commandes_traitees = 0;
  nb_virements_a_confirmer = 0;
  nb_historique_transactions = 0;
  nb_elements_a_supprimer = 0;
  /** Loads and visible runs under way: the loading view stays while any of them waits. */
  private chargements = 0;
  private arreterEcoute: (() => void) | undefined;
  private ferme = false;
  private readonly suppression = new ActionUnique();

  constructor() {
    makeObservable<DashboardFournisseurController, "chargements" | "definir" | "ajouterChargement">(this, {
      token: observable,
      nom_utilisateur: observable,
      date_derniere_synch: observable,
      date_derniere_action: observable,
      fournisseur: observableRef,
      nb_produits_catalogue: observable,
      nb_commandes_en_attente: observable,
      nb_commandes_acceptees: observable,
      nb_commandes_traitees: observable,
      nb_virements_a_confirmer: observable,
      nb_historique_transactions: observable,
      nb_elements_a_supprimer: observable,
      chargements: observable,
      en_chargement: computed,
      definir: action,
      ajouterChargement: action,
    });
  }

  get en_chargement(): boolean {
    return this.chargements > 0;
  }

  /** Every change of connectivity, whatever the new state, synchronises; the listening ends with the controller. */
  onInit(): void {
    this.arreterEcoute = connectivite.ecouter(() => void this.synchroniser());
    void this.recuperer_info_utilisateur();
  }

  onClose(): void {
    this.ferme = true;
    this.arreterEcoute?.();
    this.arreterEcoute = undefined;
  }

  /** The visible synchronisation; with `deconnecter_apres`, the sign-out follows a success. */
  async synchroniser({ deconnecter_apres = false }: { deconnecter_apres?: boolean } = {}): Promise<void> {
    this.lireSession();
    const deconnexion = deconnecter_apres ? origineDemande() : undefined;
    // Without a session nothing is sent; a sign-out still goes ahead, there being nothing to upload.
    if (this.token === "-" && deconnexion === undefined) return;
    await this.pendantChargement(() => synchronisationFournisseur.visible(deconnexion));
    void this.recuperer_info_utilisateur();
  }

  /** Loads the stored record and times into the values the dashboard shows. */
  async recuperer_info_utilisateur(): Promise<void> {
    if (this.ferme) return;
    this.lireSession();
    const marqueurs = await StockageFournisseur.get_element_a_supprimer_pour_supprimer();
    this.definir({ nb_elements_a_supprimer: marqueurs.length });
    await this.pendantChargement(async () => {
      let fournisseur = await StockageFournisseur.get_fournisseur();
      if (fournisseur === null) return;
      if (fournisseur.region === null && (await completerRegionFournisseur(fournisseur))) {
        if (!(await synchronisationFournisseur.enregistrer(fournisseur))) {
          signalerNonEnregistre();
          // Shown as the device keeps it, without the region it could not store.
          fournisseur = await StockageFournisseur.get_fournisseur();
          if (fournisseur === null) return;
        }
      }
      this.definir({ fournisseur, ...compter(fournisseur) });
    });
    const synch = await StockageFournisseur.get_last_synch_date_fournisseur();
    const modification = await StockageFournisseur.get_last_modif_hors_ligne_date_fournisseur();
    this.definir({ date_derniere_synch: synch ?? "-", date_derniere_action: modification ?? "-" });
  }

  deconnexion(): Promise<void> {
    return deconnexionEspace("fournisseur");
  }

  /**
   * Asks the server to delete the account; `apresReponse` runs once it answered (the dialog closes). An accepted
   * deletion signs out; the server's message is shown either way. A tap while it runs is ignored.
   */
  async supprimer_mon_compte(apresReponse: () => void = () => {}): Promise<void> {
    await this.suppression.lancer(async () => {
      const origine = origineDemande();
      const reponse = await this.pendantChargement(() =>
        GestionnaireDeRequete.get_request(UrlRoutesExternes.url_supprimer_mon_compte, { with_token: true }),
      );
      if (!origine.sessionInchangee()) return;
      apresReponse();
      if (reponse.statut && origine.peutNaviguer()) void this.deconnexion();
      void ComposantGenerale.afficher_modal(reponse.message);
    });
  }

  private lireSession(): void {
    this.definir({
      token: session.token() ?? "-",
      nom_utilisateur: stockage.lireTexte(clesStockage.session.nom_utilisateur) ?? "-",
    });
  }

  private async pendantChargement<T>(travail: () => Promise<T>): Promise<T> {
    this.ajouterChargement(1);
    try {
      return await travail();
    } finally {
      this.ajouterChargement(-1);
    }
  }

  private ajouterChargement(ecart: number): void {
    this.chargements += ecart;
  }

  private definir(valeurs: Partial<Omit<DashboardFournisseurController, "en_chargement">>): void {
    Object.assign(this, valeurs);
  }
}
