import { action, makeObservable, observable } from "mobx";
import type { AcceuilController } from "../CONTROLLERS/AcceuilController";
import { chargerBackgroundTask } from "../CONTROLLERS/BENEFICIAIRES/chargerBackgroundTask";
import { appareil } from "../PLATEFORME/Appareil";
import { journal, raisonErreur } from "../PLATEFORME/journal";
import { navigation, type RouteSansArgument } from "../PLATEFORME/Navigation";
import { stockage } from "../PLATEFORME/Stockage";
import type { EtatDePage } from "../PLATEFORME/useEtatDePage";
import type { Langue } from "../PLATEFORME/Traduction";
import { ActionUnique } from "../UTILITAIRES/ActionUnique";
import { boitesEnvoi } from "../UTILITAIRES/boitesEnvoi";
import { session } from "../UTILITAIRES/session";
import { definirLaLangue } from "./definirLaLangue";
import { RelectureDePage } from "./RelectureDePage";

const RELECTURE_MS = 10_000;
const RECONSTRUCTION_MS = 100;

/** Where a session stored on the device leads, in order of precedence; undefined: stay on the landing page. */
function destinationSessionStockee(): RouteSansArgument | "PageConnexionBeneficiaire" | undefined {
  if (session.uniteSurAppareil()) return "/page_dashbboard_ugp";
  if (session.agentSurAppareil()) return "/page_dashbboard_pls";
  const typeUtilisateur = session.typeUtilisateur();
  if (!session.connectee() || typeUtilisateur === undefined) return undefined;
  if (typeUtilisateur === "fournisseur") return "/page_dashboard_fournisseur";
  // The e-mail login page finds the token and goes on to the dashboard at once.
  return "PageConnexionBeneficiaire";
}

/** The landing page's state: one per page entry, disposed when the entry leaves the stack. */
export class PageAcceuilState implements EtatDePage {
  appVersion = "";
  nombreInscriptionEnAttente = 0;
  isSending = false;
  /** Bumped to build the page again. */
  reconstructions = 0;

  private readonly renvoi = new ActionUnique();
  private redirigee = false;
  private ferme = false;
  private readonly relecture = new RelectureDePage(RELECTURE_MS, () => void this.get_nombre_inscription_en_attente());
  private readonly reconstructionsDifferees = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly acceuilController: AcceuilController) {
    makeObservable<PageAcceuilState, "definir">(this, {
      appVersion: observable,
      nombreInscriptionEnAttente: observable,
      isSending: observable,
      reconstructions: observable,
      definir: action,
      reconstruire: action,
    });
  }

  demarrer(): void {
    void this.get_app_version();
  }

  /** What every build starts, without waiting for it. */
  apresConstruction(): void {
    void this.check_deja_logger();
    void this.get_nombre_inscription_en_attente();
    if (this.appVersion === "") void this.get_app_version();
  }

  async get_app_version(): Promise<void> {
    this.definir({ appVersion: appareil.versionApp });
  }

  /** Sends the user on to the space of the stored session; at most once for this page. */
  async check_deja_logger(): Promise<void> {
    if (this.redirigee || this.ferme) return;
    const destination = destinationSessionStockee();
    if (destination === undefined) return;
    this.redirigee = true;
    navigation.remplacerTout(destination);
  }

  /** Counts the pending self-enrolment; while there is one, reads again in 10 seconds (one timer at a time). */
  async get_nombre_inscription_en_attente(): Promise<void> {
    if (this.ferme) return;
    const nombre = stockage.lire(boitesEnvoi.inscription.cle) === undefined ? 0 : 1;
    this.definir({ nombreInscriptionEnAttente: nombre });
    if (nombre === 0) this.relecture.arreter();
    else this.relecture.planifier();
  }

  /** Hands the pending self-enrolment to the sender; a second tap is ignored until the first one has ended. */
  async renvoyer(): Promise<void> {
    await this.renvoi.lancer(() => this.envoyerEnAttente());
  }

  private async envoyerEnAttente(): Promise<void> {
    this.definir({ isSending: true });
    try {
      const { backgroundTask } = await chargerBackgroundTask();
      await backgroundTask.synchroniserInscription();
    } catch (erreur) {
      journal.erreur("renvoyer", raisonErreur(erreur));
    }
    await this.get_nombre_inscription_en_attente();
    this.definir({ isSending: false });
  }

  async definir_la_langue(code: Langue): Promise<void> {
    await definirLaLangue(code);
    this.reconstruireDans(RECONSTRUCTION_MS);
  }

  reconstruire(): void {
    if (!this.ferme) this.reconstructions++;
  }

  liberer(): void {
    this.ferme = true;
    this.relecture.liberer();
    for (const minuterie of this.reconstructionsDifferees) clearTimeout(minuterie);
    this.reconstructionsDifferees.clear();
  }

  private reconstruireDans(ms: number): void {
    const minuterie = setTimeout(() => {
      this.reconstructionsDifferees.delete(minuterie);
      this.reconstruire();
    }, ms);
    this.reconstructionsDifferees.add(minuterie);
  }

  private definir(
    valeurs: Partial<Pick<PageAcceuilState, "appVersion" | "nombreInscriptionEnAttente" | "isSending">>,
  ): void {
    Object.assign(this, valeurs);
  }
}
