import { action, makeObservable, observable } from "mobx";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { session } from "../../UTILITAIRES/session";
import { horodatageLocal } from "../../UTILITAIRES/horodatageLocal";
import { UrlRoutesExternesFournisseur } from "../../UTILITAIRES/UrlRoutesExternesFournisseur";
import { lecteur } from "../../MODELS/lecture";
import { lireReponseFournisseur, type ReponseFournisseur } from "./lireReponseFournisseur";
import { StockageFournisseur } from "./StockageFournisseur";
import { connexionEspace } from "../connexionEspace";
import { synchronisationFournisseur } from "./synchronisationFournisseur";

const DASHBOARD = "/page_dashboard_fournisseur";

/** The token and everything a login hands out; throws when any of it does not read. */
function lireConnexion(data: unknown): ReponseFournisseur & { readonly token: string } {
  const token = lecteur(data, "connexion").texte("token");
  return { ...lireReponseFournisseur(data, { cle: "fournisseur" }), token };
}

/**
 * The supplier's login controller. Its static part, inherited, is the device's store of the supplier record, of
 * the deletion markers, of the reference lists (which the agent's space fills too) and of the time stamps.
 */
export class ConnexionFournisseurController extends StockageFournisseur {
  en_chargement = false;
  readonly champ_identifiant = new ControleurTexte();
  readonly champ_mot_de_passe = new ControleurTexte();
  private readonly connexion = new ActionUnique();

  /** Stores the record, stamps the change and, unless told not to, starts a silent synchronisation. */
  static readonly save_fournisseur = synchronisationFournisseur.enregistrer;

  constructor() {
    super();
    makeObservable<ConnexionFournisseurController, "changerChargement">(this, {
      en_chargement: observable,
      changerChargement: action,
    });
  }

  /** "Me connecter": false when a field is empty; a tap while the login runs is ignored. */
  async tenter_connexion(): Promise<false | undefined> {
    return this.connexion.lancer(() => this.connecter());
  }

  /** The page's start: a stored token with a readable supplier record beside it goes on to the dashboard. */
  async check_deja_logger(): Promise<void> {
    // Another space's token alone would open a dashboard with nothing to show.
    if (!session.connectee()) return;
    if ((await ConnexionFournisseurController.get_fournisseur()) === null) return;
    const pages = navigation.entrees.filter((entree) => entree.genre === "page");
    if (pages[pages.length - 1]?.route !== DASHBOARD) navigation.remplacer(DASHBOARD);
  }

  private changerChargement(enCours: boolean): void {
    this.en_chargement = enCours;
  }

  private connecter(): Promise<false | undefined> {
    return connexionEspace({
      champ_identifiant: this.champ_identifiant,
      champ_mot_de_passe: this.champ_mot_de_passe,
      champsVides: "Veuillez remplir tous les champs",
      adresse: UrlRoutesExternesFournisseur.connexion,
      changerChargement: (enCours) => this.changerChargement(enCours),
      lire: lireConnexion,
      ouvrirSession: (connexion) => this.ouvrirSession(connexion),
      tableauDeBord: DASHBOARD,
    });
  }

  /** False when the device refused any of it: then the session, the record and their times stay as they were. */
  private async ouvrirSession(connexion: ReturnType<typeof lireConnexion>): Promise<boolean> {
    session.generation.nouvelle();
    const { user_type, token, nom_utilisateur } = clesStockage.session;
    const stockee = await stockage.ecrireToutOuRien(
      [user_type, token, nom_utilisateur, ...Object.values(clesStockage.fournisseur)],
      () => [
        stockage.ecrire(user_type, "fournisseur"),
        stockage.ecrire(token, connexion.token),
        stockage.ecrire(nom_utilisateur, connexion.nom),
        ConnexionFournisseurController.save_fournisseur(connexion.fournisseur, { ne_pas_synchroniser: true }),
        ...ConnexionFournisseurController.save_listes_reference(connexion),
        ConnexionFournisseurController.save_last_synch_date_fournisseur(horodatageLocal()),
      ],
    );
    // The received record's silent synchronisation starts only from a stored session; it runs on its own.
    if (stockee) void synchronisationFournisseur.silencieuse();
    return stockee;
  }
}
