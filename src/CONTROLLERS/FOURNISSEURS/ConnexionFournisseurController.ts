import { raisonErreur } from "../../PLATEFORME/journal";
import { action, makeObservable, observable } from "mobx";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { session } from "../../UTILITAIRES/session";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { horodatageLocal } from "../../UTILITAIRES/horodatageLocal";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { UrlRoutesExternesFournisseur } from "../../UTILITAIRES/UrlRoutesExternesFournisseur";
import { lecteur } from "../../MODELS/lecture";
import { lireReponseFournisseur, type ReponseFournisseur } from "./lireReponseFournisseur";
import { StockageFournisseur } from "./StockageFournisseur";
import { synchronisationFournisseur } from "./synchronisationFournisseur";

const DASHBOARD = "/page_dashboard_fournisseur";

/** The token and everything a login hands out; throws when any of it does not read. */
function lireConnexion(data: unknown): ReponseFournisseur & { readonly token: string } {
  const token = lecteur(data, "connexion").texte("token");
  return { ...lireReponseFournisseur(data, "fournisseur"), token };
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

  /** The page's start: a stored token, whatever its space, goes on to the dashboard. */
  check_deja_logger(): void {
    if (!session.connectee()) return;
    const pages = navigation.entrees.filter((entree) => entree.genre === "page");
    if (pages[pages.length - 1]?.route !== DASHBOARD) navigation.remplacer(DASHBOARD);
  }

  private changerChargement(enCours: boolean): void {
    this.en_chargement = enCours;
  }

  private async connecter(): Promise<false | undefined> {
    const identifiant = this.champ_identifiant.texte;
    const mot_de_passe = this.champ_mot_de_passe.texte;
    // Blanks count as typed: only an empty field is refused.
    if (identifiant === "" || mot_de_passe === "") {
      void ComposantGenerale.afficher_modal("Veuillez remplir tous les champs");
      return false;
    }
    this.changerChargement(true);
    const origine = origineDemande();
    const reponse = await GestionnaireDeRequete.post_request(UrlRoutesExternesFournisseur.connexion, {
      identifiant,
      mot_de_passe,
    });
    // A login overtaken by another session is dropped whole, and so is one whose page the user has left.
    if (!origine.peutNaviguer()) {
      if (origine.sessionInchangee()) this.changerChargement(false);
      return undefined;
    }
    this.changerChargement(false);
    if (!reponse.statut) {
      void ComposantGenerale.afficher_modal(reponse.message);
      return undefined;
    }
    let connexion: ReturnType<typeof lireConnexion>;
    try {
      connexion = lireConnexion(reponse.data);
    } catch (erreur) {
      // An acceptance without a usable session stores nothing.
      void ComposantGenerale.afficher_modal(`Erreur : ${raisonErreur(erreur)}`);
      return undefined;
    }
    await this.ouvrirSession(connexion);
    navigation.remplacerTout(DASHBOARD);
    return undefined;
  }

  private async ouvrirSession(connexion: ReturnType<typeof lireConnexion>): Promise<void> {
    session.generation.nouvelle();
    const cles = clesStockage.session;
    const ecritures = [
      stockage.ecrire(cles.user_type, "fournisseur"),
      stockage.ecrire(cles.token, connexion.token),
      stockage.ecrire(cles.nom_utilisateur, connexion.nom),
    ];
    // Not awaited: its silent synchronisation of the received record runs on its own.
    void ConnexionFournisseurController.save_fournisseur(connexion.fournisseur);
    await Promise.all([
      ...ecritures,
      ConnexionFournisseurController.save_produit_de_base(connexion.produit_de_base),
      ConnexionFournisseurController.save_localite(connexion.liste_localites),
      ConnexionFournisseurController.save_liste_emf(connexion.liste_emfs),
      ConnexionFournisseurController.save_last_synch_date_fournisseur(horodatageLocal()),
    ]);
  }
}
