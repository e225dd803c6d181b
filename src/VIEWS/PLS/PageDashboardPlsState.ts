import { action, makeObservable, observable, runInAction } from "mobx";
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
import { RelectureDePage } from "../RelectureDePage";
import { VerificationVersion } from "../VerificationVersion";

const RELECTURE_MS = 10_000;
const ATTENTE_FILE_COMMANDES_MS = 100;

/** The agent dashboard's own state: one per page entry, its timers stopped when the entry leaves. */
export class PageDashboardPlsState implements EtatDePage {
  version_app = "";
  envoi_en_cours = false;
  nombre_inscription_en_attente = 0;
  /** Bumped to build the page again. */
  reconstructions = 0;
  readonly verification = new VerificationVersion();

  private ferme = false;
  private readonly relecture = new RelectureDePage(RELECTURE_MS, () => this.get_nombre_inscription_en_attente());
  private readonly attentes = new AttentesDePage();
  private readonly actualisation = new ActionUnique();
  private readonly sortie = new ActionUnique();
  private readonly renvoi = new ActionUnique();
  private readonly ouvertureFile = new ActionUnique();

  constructor(readonly controleur: DashboardPlsController) {
    makeObservable<PageDashboardPlsState, "definir">(this, {
      version_app: observable,
      envoi_en_cours: observable,
      nombre_inscription_en_attente: observable,
      reconstructions: observable,
      definir: action,
      reconstruire: action,
    });
    this.get_app_version();
  }

  /** After the first frame: the pending count, the list to validate, then the general synchronisation. */
  demarrer(): void {
    this.get_nombre_inscription_en_attente();
    void this.controleur.get_liste_beneficiaire_non_valide();
    void this.synchroniser();
  }

  /** What every build runs. */
  apresConstruction(): void {
    if (this.version_app === "") this.get_app_version();
  }

  get_app_version(): void {
    this.definir({ version_app: appareil.versionApp });
  }

  /** Counts the agent's pending enrolments; while there are some, reads again in 10 seconds (one timer). */
  get_nombre_inscription_en_attente(): void {
    if (this.ferme) return;
    let nombre = 0;
    try {
      nombre = lireListeEnAttente(boitesEnvoi.inscriptionAgent).length;
    } catch (erreur) {
      journal.erreur("tableau de bord agent | liste des inscriptions illisible :", raisonErreur(erreur));
    }
    this.definir({ nombre_inscription_en_attente: nombre });
    if (nombre === 0) this.relecture.arreter();
    else this.relecture.planifier();
  }

  /** "renvoyer": the agent's list goes to the sender; a tap while it runs is ignored. */
  async renvoyer(): Promise<void> {
    await this.renvoi.lancer(async () => {
      this.definir({ envoi_en_cours: true });
      try {
        await backgroundTask.synchroniserMultiInscription();
      } finally {
        this.get_nombre_inscription_en_attente();
        this.definir({ envoi_en_cours: false });
      }
    });
  }

  /** "Actualiser": the visible synchronisation; a tap while one runs is ignored. */
  async synchroniser(): Promise<void> {
    await this.actualisation.lancer(() => this.controleur.synchroniser());
    this.get_nombre_inscription_en_attente();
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
    void ouvrirDialogueLangue((langue) => void this.definir_la_langue(langue)).then(() => this.reconstruire());
  }

  async definir_la_langue(code: Langue): Promise<void> {
    await definirLaLangue(code);
    this.reconstruire();
  }

  reconstruire(): void {
    if (!this.ferme) this.reconstructions++;
  }

  liberer(): void {
    this.ferme = true;
    this.relecture.liberer();
    this.attentes.liberer();
  }

  private definir(
    valeurs: Partial<Pick<PageDashboardPlsState, "version_app" | "envoi_en_cours" | "nombre_inscription_en_attente">>,
  ): void {
    Object.assign(this, valeurs);
  }
}
