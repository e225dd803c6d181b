import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import type { ModelCommande } from "../../MODELS/ModelCommande";
import { ModelPls } from "../../MODELS/ModelPls";
import { connectivite } from "../../PLATEFORME/Connectivite";
import type { Controleur } from "../../PLATEFORME/Conteneur";
import { navigation } from "../../PLATEFORME/Navigation";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { session } from "../../UTILITAIRES/session";
import { backgroundTask } from "../BENEFICIAIRES/BackgroundTask";
import { StockageFournisseur } from "../FOURNISSEURS/StockageFournisseur";
import { annonceReseau } from "../annonceReseau";
import { deconnexionEspace } from "../deconnexionEspace";
import { chargerBeneficiairesNonValides } from "./chargerBeneficiairesNonValides";
import { decoderIdentitePls } from "./decoderIdentitePls";
import { enregistrerStatutsCommandePls } from "./enregistrerStatutsCommandePls";
import { filesCommandesPls } from "./filesCommandesPls";
import { filtrerParNom } from "./filtrerParNom";
import { gestionCommandesPls, type FileOuverte } from "./gestionCommandesPls";
import { ouvrirComptePls } from "./ouvrirComptePls";
import { StockagePls } from "./StockagePls";
import { synchronisationPls } from "./synchronisationPls";
import { validerBeneficiairePls } from "./validerBeneficiairePls";

/**
 * The partner agent's controller, shared by every agent page. Making an instance starts nothing: the start-up
 * (local load, connectivity listener) belongs to its registration in the container. It holds the agent pages'
 * state; the work of each concern (account opening, QR decoding, validation, the unvalidated list, the order
 * decisions) lives in a module of its own.
 */
export class DashboardPlsController implements Controleur {
  readonly champ_identifiant_beneficiaire = new ControleurTexte();
  informationDecryptees = "";
  pls = new ModelPls();
  /** True for the pass-through queue, false for the delivery confirmation. */
  gestion_laisser_passer = false;
  commandes_de_la_zone: ModelCommande[] = [];
  commandes_laisser_passer: ModelCommande[] = [];
  commandes_a_confirmer: ModelCommande[] = [];
  liste_beneficiaire_non_valide: ModelBeneficiaire[] = [];
  liste_beneficiaire_non_valide_affichee: ModelBeneficiaire[] = [];
  nb_beneficiaire_non_valide = 0;
  /** The queue opened on the queue page, taken when it was opened. */
  commandes_a_gerer: ModelCommande[] = [];
  type_de_gestion: FileOuverte["type_de_gestion"] | "-" = "-";
  statuts_possibles: readonly string[] = [];
  commande_choisie: ModelCommande | null = null;
  laisser_passer_ugp_choisi = "";
  statut_ugp_choisi = "";
  /** Requests under way: the loading view stays while any of them waits. */
  private chargements = 0;
  private arreterEcoute: (() => void) | undefined;
  private ferme = false;
  private readonly ouverture = new ActionUnique();
  private readonly decodage = new ActionUnique();
  private readonly sauvegardeStatut = new ActionUnique();
  /** The loading flag as the concern modules raise and lower it. */
  private readonly chargement = (enCours: boolean): void => this.changerChargement(enCours);

  constructor() {
    makeObservable<DashboardPlsController, "chargements" | "changerChargement" | "definir">(this, {
      informationDecryptees: observable,
      pls: observableRef,
      gestion_laisser_passer: observable,
      commandes_de_la_zone: observableRef,
      commandes_laisser_passer: observableRef,
      commandes_a_confirmer: observableRef,
      liste_beneficiaire_non_valide: observableRef,
      liste_beneficiaire_non_valide_affichee: observableRef,
      nb_beneficiaire_non_valide: observable,
      commandes_a_gerer: observableRef,
      type_de_gestion: observable,
      statuts_possibles: observableRef,
      commande_choisie: observableRef,
      laisser_passer_ugp_choisi: observable,
      statut_ugp_choisi: observable,
      chargements: observable,
      en_chargement: computed,
      changerChargement: action,
      definir: action,
    });
  }

  get en_chargement(): boolean {
    return this.chargements > 0;
  }

  /** Every change of connectivity, whatever the new state, synchronises; the listening ends with the controller. */
  onInit(): void {
    void this.recuperer_infos_pls_en_local();
    this.arreterEcoute = connectivite.ecouter(() => void this.synchroniser());
  }

  onClose(): void {
    this.ferme = true;
    this.arreterEcoute?.();
    this.arreterEcoute = undefined;
  }

  /** The visible general synchronisation; with `deconnecter_apres`, the sign-out follows a success. */
  async synchroniser({ deconnecter_apres = false }: { deconnecter_apres?: boolean } = {}): Promise<void> {
    // Beside the synchronisation, in the sender's own app-wide turn; it leaves out a network message already said.
    const reseau = annonceReseau();
    void backgroundTask.synchroniserMultiInscription(reseau.dite);
    const deconnexion = deconnecter_apres ? origineDemande() : undefined;
    try {
      // Without a session nothing is sent; a sign-out still goes ahead, there being nothing to upload.
      if (!session.agentSurAppareil() && deconnexion === undefined) return;
      await this.pendantChargement(() => synchronisationPls.visible(deconnexion, reseau.dire));
    } finally {
      reseau.finir();
    }
    if (deconnexion === undefined) await this.recuperer_infos_pls_en_local();
  }

  /** Puts the stored record and the producer count into the values the pages show, and rebuilds the queues. */
  async recuperer_infos_pls_en_local(): Promise<void> {
    if (this.ferme) return;
    const pls = await StockagePls.get_pls();
    if (pls !== null) {
      // A stored record counts no producers of its own.
      pls.nb_beneficiaire = await StockageFournisseur.get_nb_beneficiaire();
      this.definir({ pls });
    }
    await this.get_commande_de_la_zone();
  }

  async get_commande_de_la_zone(): Promise<void> {
    const commandes = this.pls.commandes ?? [];
    this.definir({
      commandes_de_la_zone: commandes,
      commandes_laisser_passer: commandes.filter(filesCommandesPls.laisserPasser),
      commandes_a_confirmer: commandes.filter(filesCommandesPls.aConfirmer),
    });
  }

  /** The beneficiaries no agent has validated yet; a failure keeps the lists and shows the message. */
  async get_liste_beneficiaire_non_valide(): Promise<void> {
    const lue = await chargerBeneficiairesNonValides(this.chargement);
    if (lue === null) return;
    this.definir({
      liste_beneficiaire_non_valide: lue.liste,
      liste_beneficiaire_non_valide_affichee: lue.affichee,
      nb_beneficiaire_non_valide: lue.liste.length,
    });
  }

  /** The shown list: the producers whose last name holds the typed text, or all of them for an empty text. */
  rechercher_beneficiaire_non_valide(texte: string): void {
    this.definir({ liste_beneficiaire_non_valide_affichee: filtrerParNom(this.liste_beneficiaire_non_valide, texte) });
  }

  /** Takes the queue the dashboard named, as it stands now, and opens its page; resolves when that page closes. */
  preparer_gestion_commande_pls(): Promise<unknown> {
    this.definir(
      gestionCommandesPls.ouvrirFile(
        this.gestion_laisser_passer,
        this.commandes_laisser_passer,
        this.commandes_a_confirmer,
      ),
    );
    return navigation.ouvrir("/page_liste_commande_a_gerer");
  }

  /** The order the details page shows, with its statuses as they stand ("" for an absent one). */
  choisir_commande(commande: ModelCommande): void {
    this.definir({
      commande_choisie: commande,
      laisser_passer_ugp_choisi: commande.laisser_passer_ugp ?? "",
      statut_ugp_choisi: commande.statut_ugp ?? "",
    });
  }

  choisir_statut(champ: "statut_ugp" | "laisser_passer_ugp", statut: string): void {
    this.definir(champ === "statut_ugp" ? { statut_ugp_choisi: statut } : { laisser_passer_ugp_choisi: statut });
  }

  /** Saves both chosen statuses into the stored record, then closes the details page and confirms. */
  async mettre_a_jour_statut_de_la_commande(id: number): Promise<void> {
    await this.sauvegardeStatut.lancer(() => enregistrerStatutsCommandePls(this, id));
  }

  /** Clears the whole store, asking first when submissions are pending, then the landing page. */
  deconnexion(): Promise<void> {
    return deconnexionEspace("pls");
  }

  private async pendantChargement<T>(travail: () => Promise<T>): Promise<T> {
    this.changerChargement(true);
    try {
      return await travail();
    } finally {
      this.changerChargement(false);
    }
  }

  private changerChargement(enCours: boolean): void {
    this.chargements += enCours ? 1 : -1;
  }

  private definir(
    valeurs: Partial<
      Pick<
        DashboardPlsController,
        | "pls"
        | "commandes_de_la_zone"
        | "commandes_laisser_passer"
        | "commandes_a_confirmer"
        | "liste_beneficiaire_non_valide"
        | "liste_beneficiaire_non_valide_affichee"
        | "nb_beneficiaire_non_valide"
        | "commandes_a_gerer"
        | "type_de_gestion"
        | "statuts_possibles"
        | "commande_choisie"
        | "laisser_passer_ugp_choisi"
        | "statut_ugp_choisi"
      >
    >,
  ): void {
    Object.assign(this, valeurs);
  }

  /** Opens the typed producer's account beside the agent's session, then that producer's first screen. */
  async get_compte_beneficiaire(): Promise<void> {
    await this.ouverture.lancer(() => ouvrirComptePls(this.champ_identifiant_beneficiaire.texte, this.chargement));
  }

  /** Sends a scanned QR text to be decoded, then opens its account; true when the code gave an identifier. */
  async decoderIdentite(texte: string): Promise<boolean> {
    return (await this.decodage.lancer(() => decoderIdentitePls(this, texte, this.chargement))) ?? false;
  }

  /** Marks the producer as validated by this agent; gives the message for the caller to show, null when stale. */
  marquer_comme_beneficiaire_valider(unique_id: string): Promise<string | null> {
    return validerBeneficiairePls(unique_id, this.chargement);
  }
}
