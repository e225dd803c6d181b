import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { lecteur } from "../../MODELS/lecture";
import { ModelBeneficiaireFromArray, type ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import type { ModelCommande } from "../../MODELS/ModelCommande";
import { ModelPls } from "../../MODELS/ModelPls";
import { connectivite } from "../../PLATEFORME/Connectivite";
import type { Controleur } from "../../PLATEFORME/Conteneur";
import { navigation } from "../../PLATEFORME/Navigation";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import type { ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { optionsJeton } from "../../UTILITAIRES/optionsJeton";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";
import { backgroundTask } from "../BENEFICIAIRES/BackgroundTask";
import { ecrireSessionBeneficiaire, lireSession } from "../BENEFICIAIRES/connexionBeneficiaire";
import { StockageFournisseur } from "../FOURNISSEURS/StockageFournisseur";
import { annonceReseau } from "../annonceReseau";
import { deconnexionEspace } from "../deconnexionEspace";
import { ConnexionPlsController } from "./ConnexionPlsController";
import { filesCommandesPls } from "./filesCommandesPls";
import { filtrerParNom } from "./filtrerParNom";
import { gestionCommandesPls, type FileOuverte } from "./gestionCommandesPls";
import { StockagePls } from "./StockagePls";
import { synchronisationPls } from "./synchronisationPls";
import { signalerNonEnregistre } from "../signalerNonEnregistre";

/**
 * The partner agent's controller, shared by every agent page. Making an instance starts nothing: the start-up
 * (local load, connectivity listener) belongs to its registration in the container.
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
    const suite = await this.pendantChargement(() =>
      demanderAuServeur({
        envoyer: () =>
          GestionnaireDeRequete.get_request(UrlRoutesExternesPls.get_beneficiaire_non_valide, optionsJeton("agent")),
        lire: (data) => ({ liste: ModelBeneficiaireFromArray(data), affichee: ModelBeneficiaireFromArray(data) }),
      }),
    );
    if (suite.issue !== "acceptee") return;
    const { liste, affichee } = suite.valeur;
    this.definir({
      liste_beneficiaire_non_valide: liste,
      liste_beneficiaire_non_valide_affichee: affichee,
      nb_beneficiaire_non_valide: liste.length,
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

  /**
   * Saves both chosen statuses into the stored record, which starts its silent synchronisation, then rebuilds
   * the queues, closes the details page and confirms.
   */
  async mettre_a_jour_statut_de_la_commande(id: number): Promise<void> {
    await this.sauvegardeStatut.lancer(async () => {
      const origine = origineDemande();
      const pls = await StockagePls.get_pls();
      if (!origine.sessionInchangee()) return;
      const { laisser_passer_ugp_choisi, statut_ugp_choisi } = this;
      if (
        pls === null ||
        !gestionCommandesPls.ecrireStatutsCommande(pls, id, laisser_passer_ugp_choisi, statut_ugp_choisi)
      ) {
        // A download removed the order while its page was open: there is nothing to save it into.
        void ComposantGenerale.afficher_modal("Commande introuvable");
        return;
      }
      const ecrit = await ConnexionPlsController.save_pls(pls);
      if (!origine.sessionInchangee()) return;
      if (!ecrit) {
        signalerNonEnregistre();
        return;
      }
      await this.recuperer_infos_pls_en_local();
      if (!origine.peutNaviguer()) return;
      navigation.retour();
      void ComposantGenerale.afficher_modal("Sauvegardé !");
    });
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

  /** The agent's requests carry the agent's own token only, never the producer's. */
  private envoyer(adresse: string, champs: ChampsFormulaire) {
    return GestionnaireDeRequete.post_request(adresse, champs, optionsJeton("agent"));
  }

  /** Opens the typed producer's account beside the agent's session, then that producer's first screen. */
  async get_compte_beneficiaire(): Promise<void> {
    await this.ouverture.lancer(() => this.ouvrirCompte());
  }

  private async ouvrirCompte(): Promise<void> {
    const identifiant = this.champ_identifiant_beneficiaire.texte;
    if (identifiant === "") {
      void ComposantGenerale.afficher_modal("Identifiant invalide");
      return;
    }
    // An answer overtaken by another session is dropped whole, and so is one whose page the agent has left.
    const suite = await demanderAuServeur({
      tenir: "page",
      envoyer: () => this.envoyer(UrlRoutesExternesPls.get_beneficiaire, { identifiant }),
      chargement: (enCours) => this.changerChargement(enCours),
      // An acceptance without a usable session is shown as an unreadable answer; nothing is stored.
      lire: lireSession,
    });
    if (suite.issue !== "acceptee") return;
    const session = suite.valeur;
    await ecrireSessionBeneficiaire(session);
    const aValider = session.profile.valider_par_pls === "NON";
    navigation.remplacerTout(aValider ? "PageInscriptionEtape2Beneficiaire" : "Home");
  }

  /**
   * Sends a scanned QR text as it is for the server to decode, then opens the account of the identifier it holds.
   * True when the code gave an identifier: the scanner then leaves that same code alone.
   */
  async decoderIdentite(texte: string): Promise<boolean> {
    return (await this.decodage.lancer(() => this.decoder(texte))) ?? false;
  }

  private async decoder(infos: string): Promise<boolean> {
    // Neither shown nor followed once the scanner is left or the session changed.
    const suite = await demanderAuServeur({
      tenir: "page",
      envoyer: () => this.envoyer(UrlRoutesExternesPls.identite_decodee, { infos }),
      chargement: (enCours) => this.changerChargement(enCours),
      lire: (data) => lecteur(data, "identite_decodee").texte("infos"),
    });
    if (suite.issue !== "acceptee") return false;
    const identifiant = suite.valeur;
    runInAction(() => (this.informationDecryptees = identifiant));
    if (identifiant === "") {
      void ComposantGenerale.afficher_modal("QrCode Invalide");
      return false;
    }
    this.champ_identifiant_beneficiaire.changer(identifiant);
    void this.get_compte_beneficiaire();
    return true;
  }

  /**
   * Marks the producer as validated by this agent; gives the server's message for the caller to show, or null
   * when the answer came after the session changed (then nothing is shown).
   */
  async marquer_comme_beneficiaire_valider(unique_id: string): Promise<string | null> {
    const origine = origineDemande();
    const suite = await demanderAuServeur({
      origine,
      envoyer: () =>
        this.envoyer(UrlRoutesExternesPls.marquer_beneficiaire_comme_valider, { unique_id_beneficiaire: unique_id }),
      chargement: (enCours) => this.changerChargement(enCours),
      lire: () => undefined,
      montrer: false,
    });
    if (suite.issue === "abandonnee") return null;
    const { reponse } = suite;
    void ComposantGenerale.afficher_modal(reponse.message);
    // Only while the asking page is still the one in front; a refusal closes the modal just shown.
    if (origine.peutNaviguer()) {
      if (reponse.statut) navigation.remplacerTout("/page_dashbboard_pls");
      else navigation.retour();
    }
    return reponse.message;
  }
}
