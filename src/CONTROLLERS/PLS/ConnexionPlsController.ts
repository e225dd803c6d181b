import { action, makeObservable, observable } from "mobx";
import { ErreurLecture, lecteur } from "../../MODELS/lecture";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { horodatageLocal } from "../../UTILITAIRES/horodatageLocal";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";
import { StockageFournisseur } from "../FOURNISSEURS/StockageFournisseur";
import { lireInfosPls, type InfosPls } from "./lireInfosPls";
import { connexionEspace } from "../connexionEspace";
import { StockagePls } from "./StockagePls";
import { synchronisationPls } from "./synchronisationPls";

const DASHBOARD = "/page_dashbboard_pls";

type ConnexionPls = InfosPls & { readonly token: string; readonly nom: string };

/** The token and the agent's record of a login; throws when any of it does not read. */
function lireConnexion(data: unknown): ConnexionPls {
  const token = lecteur(data, "connexion").texte("token");
  const infos = lireInfosPls(data);
  if (infos.nom === null) throw new ErreurLecture("ModelPls", "name", "texte attendu");
  return { ...infos, token, nom: infos.nom };
}

/**
 * The partner agent's login controller. Its static part, inherited, is the device's store of the agent's
 * record.
 */
export class ConnexionPlsController extends StockagePls {
  en_chargement = false;
  readonly champ_identifiant = new ControleurTexte();
  readonly champ_mot_de_passe = new ControleurTexte();
  private readonly connexion = new ActionUnique();

  /** Stores the record, stamps the change and, unless told not to, starts a silent synchronisation. */
  static readonly save_pls = synchronisationPls.enregistrer;

  constructor() {
    super();
    makeObservable<ConnexionPlsController, "changerChargement">(this, {
      en_chargement: observable,
      changerChargement: action,
    });
  }

  /** "Me connecter": false when a field is empty; a tap while the login runs is ignored. */
  async tenter_connexion(): Promise<false | undefined> {
    return this.connexion.lancer(() => this.connecter());
  }

  /** The page's start: with an agent signed in, the dashboard takes the login page's place. */
  check_deja_logger(): void {
    if (session.agentSurAppareil()) navigation.remplacer(DASHBOARD);
  }

  private changerChargement(enCours: boolean): void {
    this.en_chargement = enCours;
  }

  private connecter(): Promise<false | undefined> {
    return connexionEspace({
      champ_identifiant: this.champ_identifiant,
      champ_mot_de_passe: this.champ_mot_de_passe,
      champsVides: "Veillez remplir tous les champs",
      adresse: UrlRoutesExternesPls.connexion,
      changerChargement: (enCours) => this.changerChargement(enCours),
      lire: lireConnexion,
      ouvrirSession,
      tableauDeBord: DASHBOARD,
    });
  }
}

/** False when the device refused any of it: then the session, the record and their times stay as they were. */
function ouvrirSession(connexion: ConnexionPls): Promise<boolean> {
  session.generation.nouvelle();
  const cles = clesStockage.session;
  return stockage.ecrireToutOuRien(
    [
      cles.user_type,
      cles.token_pls,
      cles.nom_utilisateur_pls,
      cles.pls_json,
      cles.date_last_modif_hors_ligne_date_pls,
      cles.date_last_synch_pls,
    ],
    () => [
      stockage.ecrire(cles.user_type, "pls"),
      stockage.ecrire(cles.token_pls, connexion.token),
      stockage.ecrire(cles.nom_utilisateur_pls, connexion.nom),
      // The login starts no synchronisation: the dashboard's first frame does.
      ConnexionPlsController.save_pls(connexion.pls, { nepas_synchroniser: true }),
      // The commune list waits for the first download.
      StockageFournisseur.save_nb_beneficiaire(connexion.nb_beneficiaire),
      ...StockageFournisseur.save_listes_reference(connexion),
      StockagePls.save_last_synch_date_pls(horodatageLocal()),
    ],
  );
}
