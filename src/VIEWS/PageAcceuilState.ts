import { action, computed, makeObservable, observable, reaction } from "mobx";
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
  isSending = false;

  private readonly renvoi = new ActionUnique();
  private redirigee = false;
  private ferme = false;
  private arreterRedirection: () => void = () => {};

  /** `entree`: the page's stack entry; a stored session is followed only while the page is on top. */
  constructor(
    readonly acceuilController: AcceuilController,
    private readonly entree?: number,
  ) {
    makeObservable<PageAcceuilState, "definir">(this, {
      isSending: observable,
      nombreInscriptionEnAttente: computed,
      definir: action,
    });
  }

  /** Follows the stored session from now on: a session stored on the device, or later by another tab. */
  demarrer(): void {
    this.arreterRedirection = reaction(
      () => (this.auSommet() ? destinationSessionStockee() : undefined),
      () => this.check_deja_logger(),
      { fireImmediately: true },
    );
  }

  get appVersion(): string {
    return appareil.versionApp;
  }

  /** The pending self-enrolment: 1 while one is stored, 0 otherwise. */
  get nombreInscriptionEnAttente(): number {
    return stockage.lire(boitesEnvoi.inscription.cle) === undefined ? 0 : 1;
  }

  /** Sends the user on to the space of the stored session; at most once for this page. */
  check_deja_logger(): void {
    if (this.redirigee || this.ferme) return;
    const destination = destinationSessionStockee();
    if (destination === undefined) return;
    this.redirigee = true;
    navigation.remplacerTout(destination);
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
    this.definir({ isSending: false });
  }

  definir_la_langue(code: Langue): Promise<void> {
    return definirLaLangue(code);
  }

  liberer(): void {
    this.ferme = true;
    this.arreterRedirection();
  }

  private auSommet(): boolean {
    return this.entree === undefined || navigation.estAuSommet(this.entree);
  }

  private definir(valeurs: Partial<Pick<PageAcceuilState, "isSending">>): void {
    Object.assign(this, valeurs);
  }
}
