import { action, makeObservable, observable } from "mobx";
import { appareil } from "../PLATEFORME/Appareil";
import type { Controleur } from "../PLATEFORME/Conteneur";
import { journal, raisonErreur } from "../PLATEFORME/journal";
import { premierePeinture } from "../PLATEFORME/premierePeinture";
import { navigation } from "../PLATEFORME/Navigation";
import { chargerComposantGenerale } from "../UTILITAIRES/chargerComposantGenerale";
import { GestionnaireDeRequete } from "../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternes } from "../UTILITAIRES/UrlRoutesExternes";
import { comparerVersions } from "./comparerVersions";

type Versions = { readonly locale: string; readonly serveur: string; readonly ecart: number };

/** The newest version the server announces; undefined on any failure or unreadable answer. */
async function versionServeur(): Promise<string | undefined> {
  // Whatever `statut` says, only a text under `data` counts.
  const reponse = await GestionnaireDeRequete.get_request(UrlRoutesExternes.url_get_last_app_version);
  return typeof reponse.data === "string" ? reponse.data : undefined;
}

function lisible(version: string): boolean {
  return comparerVersions(version, "0") !== undefined;
}

function comparer(locale: string, serveur: string | undefined): Versions | undefined {
  if (serveur === undefined) return undefined;
  const ecart = comparerVersions(locale, serveur);
  return ecart === undefined ? undefined : { locale, serveur, ecart };
}

function proposerMiseAJour(versions: Versions): void {
  // Not awaited: the check ends once its dialog is up.
  void navigation.afficherDialogue("DialogueMiseAJour", {
    versionLocale: versions.locale,
    versionServeur: versions.serveur,
    installer: AcceuilController.telecharger_et_installer_app,
  });
}

/** The check for a newer version of the app, for the landing page and the dashboards. */
export class AcceuilController implements Controleur {
  isLoading = false;

  constructor() {
    makeObservable<AcceuilController, "definirChargement">(this, {
      isLoading: observable,
      definirChargement: action,
    });
  }

  onInit(): void {
    void this.check_for_update({ demande_manuelement: false });
  }

  /** Shows the update dialog when a newer version exists; when asked by hand, the up-to-date one otherwise. */
  async check_for_update({ demande_manuelement = false }: { demande_manuelement?: boolean } = {}): Promise<void> {
    const locale = appareil.versionApp;
    if (!lisible(locale)) return;
    this.definirChargement(true);
    try {
      // The landing page starts this while it is first drawn: its request leaves once the page is on screen.
      await premierePeinture();
      const versions = comparer(locale, await versionServeur());
      if (versions === undefined) return;
      if (versions.ecart < 0) proposerMiseAJour(versions);
      else if (demande_manuelement) void navigation.afficherDialogue("DialogueAJour");
    } catch (erreur) {
      journal.erreur("check_for_update", raisonErreur(erreur));
    } finally {
      this.definirChargement(false);
    }
  }

  /** Always answers with one of the two dialogs, unless the check itself fails. */
  static async check_for_update_silencieux(): Promise<void> {
    const locale = appareil.versionApp;
    if (!lisible(locale)) return;
    try {
      const versions = comparer(locale, await versionServeur());
      if (versions === undefined) return;
      if (versions.ecart < 0) proposerMiseAJour(versions);
      else void navigation.afficherDialogue("DialogueAJour");
    } catch (erreur) {
      journal.erreur("check_for_update_silencieux", raisonErreur(erreur));
    }
  }

  /** Opens the download address in another application, without waiting for it. */
  static async telecharger_et_installer_app(): Promise<void> {
    const signaler = (erreur: unknown) => {
      journal.erreur("telecharger_et_installer_app", raisonErreur(erreur));
      void chargerComposantGenerale().then(({ ComposantGenerale }) =>
        ComposantGenerale.afficher_modal("une erreur est survenue"),
      );
    };
    try {
      appareil.ouvrirExterne(UrlRoutesExternes.url_telechargement_application).catch(signaler);
    } catch (erreur) {
      signaler(erreur);
    }
  }

  private definirChargement(valeur: boolean): void {
    this.isLoading = valeur;
  }
}
