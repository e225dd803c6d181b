/*
 * Logs a management unit in and opens its dashboard. A tap goes through a guard that allows one
 * attempt at a time, then the two typed fields are posted and the answer is read whole before
 * anything is kept. The session and the first statistics are written together, and the page
 * changes only once the device has accepted them all. A refused write is reported and leaves the
 * user on the login page.
 */
import { action, makeObservable, observable } from "mobx";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesUgp } from "../../UTILITAIRES/UrlRoutesExternesUgp";
import { horodatageStatsUgp } from "./horodatageStatsUgp";
import { lireConnexionUgp, type ConnexionUgp } from "./lireConnexionUgp";
import { signalerNonEnregistre } from "../signalerNonEnregistre";
import { stockageStatsUgp } from "./stockageStatsUgp";

/** The management unit's login. */
export class ConnexionUgpController {
  en_chargement = false;
  readonly champ_identifiant = new ControleurTexte();
  readonly champ_mot_de_passe = new ControleurTexte();
  /**
   * Holds the running attempt; en_chargement only serves the display and does not block a second
   * tap.
   */
  private readonly connexion = new ActionUnique();

  constructor() {
    // The private method has to be named in the type argument, or TypeScript would refuse it as a
    // key.
    makeObservable<ConnexionUgpController, "changerChargement">(this, {
      en_chargement: observable,
      changerChargement: action,
    });
  }

  /** "Me connecter"; a tap while the login runs is ignored. */
  async tenter_connexion(): Promise<void> {
    await this.connexion.lancer(() => this.connecter());
  }

  /**
   * An action because it is called back around an asynchronous request, where MobX expects changes
   * to observables to be wrapped.
   */
  private changerChargement(enCours: boolean): void {
    this.en_chargement = enCours;
  }

  private async connecter(): Promise<void> {
    const identifiant = this.champ_identifiant.texte;
    const mot_de_passe = this.champ_mot_de_passe.texte;
    // Sent as typed: only an empty field is refused.
    if (identifiant === "" || mot_de_passe === "") {
      void ComposantGenerale.afficher_modal("Veillez remplir tous les champs");
      return;
    }
    const suite = await demanderAuServeur({
      tenir: "page",
      // No token option is passed: the login is what obtains the token.
      envoyer: () => GestionnaireDeRequete.post_request(UrlRoutesExternesUgp.connexion, { identifiant, mot_de_passe }),
      chargement: (enCours) => this.changerChargement(enCours),
      // An acceptance without a usable token, name or statistics stores nothing.
      lire: lireConnexionUgp,
    });
    if (suite.issue !== "acceptee") return;
    const connexion = suite.valeur;
    if (!(await ouvrirSession(connexion))) {
      signalerNonEnregistre();
      return;
    }
    navigation.remplacerTout("/page_dashbboard_ugp");
  }
}

/** False when the device refused any of it: then the session and the statistics stay as they were. */
function ouvrirSession({ token, nom_complet, stats }: ConnexionUgp): Promise<boolean> {
  // Taken once, before the writes, so the statistics carry the time of this login.
  const horodatage = horodatageStatsUgp();
  // Moves on before the writes, and is not turned back here if the device refuses them.
  session.generation.nouvelle();
  const cles = clesStockage.session;
  // The list of keys must cover everything the callback writes, the statistics' keys included; a
  // key written but not listed would fall outside the all-or-nothing guarantee.
  return stockage.ecrireToutOuRien(
    [cles.user_type, cles.token_ugp, cles.nom_utilisateur_ugp, ...Object.values(clesStockage.statistiquesUgp)],
    () => [
      stockage.ecrire(cles.user_type, "ugp"),
      stockage.ecrire(cles.token_ugp, token),
      stockage.ecrire(cles.nom_utilisateur_ugp, nom_complet),
      stockageStatsUgp.ecrire(stats, horodatage),
    ],
  );
}
