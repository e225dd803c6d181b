import { action, autorun, computed, makeObservable, observable, observableRef, reaction } from "mobx";
import type { DashboardFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/DashboardFournisseurController";
import { appareil } from "../../PLATEFORME/Appareil";
import type { OuvertureRoute } from "../../PLATEFORME/Destinations";
import { navigation } from "../../PLATEFORME/Navigation";
import type { Langue } from "../../PLATEFORME/Traduction";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { session } from "../../UTILITAIRES/session";
import { AttentesDePage } from "../AttentesDePage";
import { definirLaLangue } from "../definirLaLangue";
import { ouvrirDialogueLangue } from "../DialogueLangue";
import { VerificationVersion } from "../VerificationVersion";
import { verifierAttestation } from "./verifierAttestation";

const REVOIR_ATTESTATION_MS = 1000;
const ATTENTE_LISTE_COMMANDES_MS = 150;

/** The supplier dashboard's own state: one per page entry, its timers stopped when the entry leaves. */
export class PageDashboardFournisseurState implements EtatDePage {
  message_attestation = "";
  readonly verification = new VerificationVersion();

  private ferme = false;
  /** The moment the attestation was last looked at: a new one every second while it is valid and confirmed. */
  private instant = new Date();
  private revue: ReturnType<typeof setTimeout> | undefined;
  private readonly arreterAttestation: () => void;
  private readonly attentes = new AttentesDePage();
  private readonly sortie = new ActionUnique();
  private readonly actualisation = new ActionUnique();

  private readonly arreterRetour: (() => void) | undefined;

  /** `entree`: the page's stack entry, whose return to the top loads the record again. */
  constructor(
    readonly controleur: DashboardFournisseurController,
    entree?: number,
  ) {
    makeObservable<PageDashboardFournisseurState, "definir" | "instant">(this, {
      message_attestation: observable,
      instant: observableRef,
      pls_connecte: computed,
      definir: action,
    });
    // Looked at again whenever the record or the moment changes, from the first build on.
    this.arreterAttestation = autorun(() => this.check_validite_attestation());
    // Whichever page closed last (the catalogue's form replaces the catalogue), what it stored shows here.
    this.arreterRetour =
      entree === undefined
        ? undefined
        : reaction(
            () => navigation.idPageSommet === entree,
            (auSommet) => auSommet && void this.controleur.recuperer_info_utilisateur(),
          );
  }

  /** An agent's session on this phone: the supplier then signs out without sending the record. */
  get pls_connecte(): boolean {
    return session.agentSurAppareil();
  }

  get version_app(): string {
    return appareil.versionApp;
  }

  /** The attestation warning; while the date stays valid and confirmed, looked at again every second. */
  check_validite_attestation(): void {
    const { date_fin_validite_attestation, confirm_date_fin_validite_attestation } = this.controleur.fournisseur;
    const verdict = verifierAttestation(
      date_fin_validite_attestation,
      confirm_date_fin_validite_attestation,
      this.instant,
    );
    if (verdict === undefined) return;
    this.definir({ message_attestation: verdict.message });
    // One look pending at a time, and none once the page has closed.
    if (!verdict.revoir || this.ferme || this.revue !== undefined) return;
    this.revue = setTimeout(() => {
      this.revue = undefined;
      this.definir({ instant: new Date() });
    }, REVOIR_ATTESTATION_MS);
  }

  changer_de_langue(): void {
    void ouvrirDialogueLangue((langue) => void this.definir_la_langue(langue));
  }

  definir_la_langue(code: Langue): Promise<void> {
    return definirLaLangue(code);
  }

  /** The visible synchronisation of the refresh buttons; a tap while one runs is ignored. */
  async synchroniser(): Promise<void> {
    await this.actualisation.lancer(() => this.controleur.synchroniser());
  }

  /** "Deconnexion": with an agent on the phone at once, else once the record is sent. */
  async seDeconnecter(): Promise<void> {
    await this.sortie.lancer(() =>
      this.pls_connecte ? this.controleur.deconnexion() : this.controleur.synchroniser({ deconnecter_apres: true }),
    );
  }

  /** Opens a page above the dashboard by its route; the record is loaded again once the dashboard is on top. */
  async ouvrir(...ouverture: OuvertureRoute): Promise<void> {
    if (ouverture[0] === "/page_liste_commande") {
      await this.attentes.attendre(ATTENTE_LISTE_COMMANDES_MS);
      if (this.ferme) return;
    }
    void navigation.ouvrir(...ouverture);
  }

  /** Pushes the profile editor with the freshly loaded record. */
  async editerProfil(): Promise<void> {
    await this.controleur.recuperer_info_utilisateur();
    if (this.ferme) return;
    void navigation.pousser("PageEditionProfilFournisseur", { fournisseur: this.controleur.fournisseur });
  }

  liberer(): void {
    this.ferme = true;
    this.arreterAttestation();
    this.arreterRetour?.();
    if (this.revue !== undefined) clearTimeout(this.revue);
    this.revue = undefined;
    this.attentes.liberer();
  }

  private definir(
    valeurs: Partial<Pick<PageDashboardFournisseurState, "message_attestation">> & { instant?: Date },
  ): void {
    Object.assign(this, valeurs);
  }
}
