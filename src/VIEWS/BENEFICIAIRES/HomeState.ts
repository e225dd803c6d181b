import { action, makeObservable, observable, reaction } from "mobx";
import { AcceuilController } from "../../CONTROLLERS/AcceuilController";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import type { BeneficiaireController } from "../../CONTROLLERS/BENEFICIAIRES/BeneficiaireController";
import { appareil } from "../../PLATEFORME/Appareil";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import type { Langue } from "../../PLATEFORME/Traduction";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { definirLaLangue } from "../definirLaLangue";

const ATTENTE_RAFRAICHISSEMENT_MS = 1_000;

/** A producer whose enrolment is still to be completed. */
const enrolementEnCours = (): boolean => session.connectee() && session.statutProducteur() === "enroller";

/** The beneficiary dashboard's state: its start, the update check, the language, the refresh and the deletion. */
export class HomeState implements EtatDePage {
  /** While the update check or the account's deletion runs. */
  isBusy = false;

  private redirigee = false;
  private liberee = false;
  private arreterSuivi: () => void = () => {};
  private readonly suppression = new ActionUnique();
  private readonly rafraichissements = new Set<ReturnType<typeof setTimeout>>();

  /** `entree`: the page's stack entry; the producer's status is followed only while the page is on top. */
  constructor(
    readonly beneficiaireController: BeneficiaireController,
    private readonly entree?: number,
  ) {
    makeObservable<HomeState, "definir">(this, { isBusy: observable, definir: action });
  }

  private definir(valeurs: Partial<Pick<HomeState, "isBusy">>): void {
    Object.assign(this, valeurs);
  }

  /**
   * After the first frame: a producer still enrolling goes to step 2, anyone else gets the summary fetched; a
   * status stored later that says "enroller" goes to step 2 then.
   */
  demarrer(): void {
    if (!this.checkToken()) this.initMethods();
    this.arreterSuivi = reaction(
      () => (this.entree === undefined || navigation.estAuSommet(this.entree)) && enrolementEnCours(),
      () => this.checkToken(),
    );
  }

  get version_app(): string {
    return appareil.versionApp;
  }

  /** True when it sent the user to enrolment step 2 (once at most). */
  checkToken(): boolean {
    if (this.redirigee || this.liberee) return this.redirigee;
    if (!enrolementEnCours()) return false;
    this.redirigee = true;
    navigation.remplacerTout("PageInscriptionEtape2Beneficiaire");
    return true;
  }

  definir_la_langue(code: Langue): Promise<void> {
    return definirLaLangue(code);
  }

  initMethods(): void {
    void this.beneficiaireController.obtenirSolde();
  }

  /** The pull-down: one second, then the summary is asked for and the indicator closes without waiting. */
  _onRefresh(terminer: () => void): void {
    const minuterie = setTimeout(() => {
      this.rafraichissements.delete(minuterie);
      this.initMethods();
      terminer();
    }, ATTENTE_RAFRAICHISSEMENT_MS);
    this.rafraichissements.add(minuterie);
  }

  async verifierMiseAJour(): Promise<void> {
    if (this.isBusy) return;
    this.definir({ isBusy: true });
    try {
      await AcceuilController.check_for_update_silencieux();
    } finally {
      this.definir({ isBusy: false });
    }
  }

  /** The deletion dialog's "Supprimer"; a second tap while it runs is ignored. */
  async supprimerMonCompte(fermerDialogue: () => void): Promise<void> {
    await this.suppression.lancer(async () => {
      this.definir({ isBusy: true });
      const origine = origineDemande();
      const reponse = await GestionnaireDeRequete.get_request(UrlRoutesExternes.url_supprimer_mon_compte, {
        with_token: true,
      }).finally(() => this.definir({ isBusy: false }));
      fermerDialogue();
      if (!origine.sessionInchangee()) return;
      // The landing page comes first, so that the message shows above it.
      if (reponse.statut) void AuthController.logout().catch((e: unknown) => journal.erreur("logout", raisonErreur(e)));
      void ComposantGenerale.afficher_modal(reponse.message);
    });
  }

  liberer(): void {
    this.liberee = true;
    this.arreterSuivi();
    for (const minuterie of this.rafraichissements) clearTimeout(minuterie);
    this.rafraichissements.clear();
  }
}
