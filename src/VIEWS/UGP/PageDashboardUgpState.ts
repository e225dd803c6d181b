import { action, makeObservable, observable } from "mobx";
import type { DashboardUgpController } from "../../CONTROLLERS/UGP/DashboardUgpController";
import { appareil } from "../../PLATEFORME/Appareil";
import type { Langue } from "../../PLATEFORME/Traduction";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { definirLaLangue } from "../definirLaLangue";

/** The unit dashboard's own state: the version shown beside the server's label, the language, the refresh. */
export class PageDashboardUgpState implements EtatDePage {
  version_app = "";
  /** Bumped to build the page again. */
  reconstructions = 0;
  private readonly actualisation = new ActionUnique();

  constructor(readonly controleur: DashboardUgpController) {
    makeObservable<PageDashboardUgpState, "definir">(this, {
      version_app: observable,
      reconstructions: observable,
      definir: action,
      reconstruire: action,
    });
  }

  /** After the first frame: the version, then the statistics fetched again. */
  demarrer(): void {
    this.get_app_version();
    void this.actualiser();
  }

  /** What every build runs. */
  apresConstruction(): void {
    if (this.version_app === "") this.get_app_version();
  }

  get_app_version(): void {
    this.definir({ version_app: appareil.versionApp });
  }

  /** "Actualiser"; a tap while its refresh runs is ignored. */
  async actualiser(): Promise<void> {
    await this.actualisation.lancer(() => this.controleur.recuperer_infos_en_ligne());
  }

  async definir_la_langue(code: Langue): Promise<void> {
    await definirLaLangue(code);
    this.reconstruire();
  }

  reconstruire(): void {
    this.reconstructions++;
  }

  private definir(valeurs: Partial<Pick<PageDashboardUgpState, "version_app">>): void {
    Object.assign(this, valeurs);
  }
}
