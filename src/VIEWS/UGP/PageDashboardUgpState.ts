import type { DashboardUgpController } from "../../CONTROLLERS/UGP/DashboardUgpController";
import { appareil } from "../../PLATEFORME/Appareil";
import type { Langue } from "../../PLATEFORME/Traduction";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { definirLaLangue } from "../definirLaLangue";

/** The unit dashboard's own state: the version shown beside the server's label, the language, the refresh. */
export class PageDashboardUgpState implements EtatDePage {
  private readonly actualisation = new ActionUnique();

  constructor(readonly controleur: DashboardUgpController) {}

  /** After the first frame: the statistics fetched again. */
  demarrer(): void {
    void this.actualiser();
  }

  get version_app(): string {
    return appareil.versionApp;
  }

  /** "Actualiser"; a tap while its refresh runs is ignored. */
  async actualiser(): Promise<void> {
    await this.actualisation.lancer(() => this.controleur.recuperer_infos_en_ligne());
  }

  definir_la_langue(code: Langue): Promise<void> {
    return definirLaLangue(code);
  }
}
