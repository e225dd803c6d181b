import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { backgroundTask } from "../../CONTROLLERS/BENEFICIAIRES/BackgroundTask";
import { lireListeEnAttente } from "../../CONTROLLERS/BENEFICIAIRES/lectureBoiteEnvoi";
import type { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { appareil } from "../../PLATEFORME/Appareil";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { navigation, type RouteSansArgument } from "../../PLATEFORME/Navigation";
import type { Langue } from "../../PLATEFORME/Traduction";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { boitesEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { AttentesDePage } from "../AttentesDePage";
import { definirLaLangue } from "../definirLaLangue";
import { ouvrirDialogueLangue } from "../DialogueLangue";
import { VerificationVersion } from "../VerificationVersion";

const ATTENTE_FILE_COMMANDES_MS = 100;

/** The agent dashboard's own state: one per page entry, its timers stopped when the entry leaves. */
export class PageDashboardPlsState implements EtatDePage {
  envoi_en_cours = false;
  readonly verification = new VerificationVersion();

  private ferme = false;
  private readonly attentes = new AttentesDePage();
  private readonly actualisation = new ActionUnique();
  private readonly sortie = new ActionUnique();
  private readonly renvoi = new ActionUnique();
  private readonly ouvertureFile = new ActionUnique();

  constructor(readonly controleur: DashboardPlsController) {
    makeObservable<PageDashboardPlsState, "definir">(this, {
      envoi_en_cours: observable,
      nombre_inscription_en_attente: computed,
      definir: action,
    });
  }

  /** After the first frame: the list to validate, then the general synchronisation. */
  demarrer(): void {
    void this.controleur.get_liste_beneficiaire_non_valide();
    void this.synchroniser();
  }

  get version_app(): string {
    return appareil.versionApp;
  }

  /** The agent's pending enrolments; an unreadable list counts none. */
  get nombre_inscription_en_attente(): number {
    try {
      return lireListeEnAttente(boitesEnvoi.inscriptionAgent).length;
    } catch (erreur) {
      journal.erreur("tableau de bord agent | liste des inscriptions illisible :", raisonErreur(erreur));
      return 0;
    }
  }

  /** "renvoyer": the agent's list goes to the sender; a tap while it runs is ignored. */
  async renvoyer(): Promise<void> {
    await this.renvoi.lancer(async () => {
      this.definir({ envoi_en_cours: true });
      try {
        await backgroundTask.synchroniserMultiInscription();
      } finally {
        this.definir({ envoi_en_cours: false });
      }
    });
  }

  /** "Actualiser": the visible synchronisation; a tap while one runs is ignored. */
  async synchroniser(): Promise<void> {
    await this.actualisation.lancer(() => this.controleur.synchroniser());
  }

  /** The power button: signed out only after a successful upload. */
  async seDeconnecter(): Promise<void> {
    await this.sortie.lancer(() => this.controleur.synchroniser({ deconnecter_apres: true }));
  }

  /** Opens the chosen order queue above the dashboard; the queues are counted again when it closes. */
  async ouvrirFile(laisser_passer: boolean): Promise<void> {
    await this.ouvertureFile.lancer(async () => {
      runInAction(() => (this.controleur.gestion_laisser_passer = laisser_passer));
      await this.attentes.attendre(ATTENTE_FILE_COMMANDES_MS);
      if (this.ferme) return;
      await this.controleur.preparer_gestion_commande_pls();
    });
    await this.controleur.recuperer_infos_pls_en_local();
  }

  /** Opens a page above the dashboard by its route. */
  ouvrir(route: RouteSansArgument): void {
    void navigation.ouvrir(route);
  }

  changer_de_langue(): void {
    void ouvrirDialogueLangue((langue) => void this.definir_la_langue(langue));
  }

  definir_la_langue(code: Langue): Promise<void> {
    return definirLaLangue(code);
  }

  liberer(): void {
    this.ferme = true;
    this.attentes.liberer();
  }

  private definir(valeurs: Partial<Pick<PageDashboardPlsState, "envoi_en_cours">>): void {
    Object.assign(this, valeurs);
  }
}
