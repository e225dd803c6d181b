/*
 * Keeps the observable state of the beneficiary screens and hands the work on it to functions in
 * neighbouring modules. Most instance methods pass the controller itself along, so results show up
 * in its fields and the returned promise only tells when the work has ended. Login, password
 * change, enrolment, completion and profile edit each go through a guard of their own. Cache
 * methods return stored values without passing the controller, so reading a cache does not fill
 * the fields. Static members serve callers that need the stored session or the outbox but have no
 * controller at hand.
 */
import { action, makeObservable, observableRef } from "mobx";
import type { CoordonneesGPS } from "../../MODELS/CoordonneesGPS";
import type { ValeurJson } from "../../MODELS/lecture";
import { AutreSpeculation, Speculations } from "../../MODELS/model_autre_speculation";
import { Produit } from "../../MODELS/model_item_catalogue";
import { Communes, Departements, ModelRegion } from "../../MODELS/model_region";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { ModelPeupleAutochtone } from "../../MODELS/ModelPeupleAutochtone";
import { ModelPls } from "../../MODELS/ModelPls";
import type { Controleur } from "../../PLATEFORME/Conteneur";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import type { CarteJson } from "../../UTILITAIRES/champsDepuisCarte";
import { session } from "../../UTILITAIRES/session";
import { BoiteEnvoiBeneficiaire } from "./BoiteEnvoiBeneficiaire";
import { cachesBeneficiaire } from "./cachesBeneficiaire";
import { cascadesInscription as cascades, type RangAutreSpeculation } from "./cascadesInscription";
import { changerMotDePasse, chargerMonIdentite, chargerMonProfil } from "./compteBeneficiaire";
import { deconnexionEspace } from "../deconnexionEspace";
import { connecterBeneficiaire, type OptionsConnexion } from "./connexionBeneficiaire";
import { envoyerInscriptionCompletee, mettreInscriptionEnAttente, modifierProfil } from "./envoisBeneficiaire";
import { LISTE_AUTRES_SPECULATIONS, LISTE_REGIONS, obtenirListe, recupererEnLigne } from "./listesReference";
import { verifierModeAgent } from "./modeAgent";
import { appliquerSelectionsDuBeneficiaire, type SelectionsEnregistrees } from "./selectionsDuBeneficiaire";
import {
  appliquerAutresSpeculationsParDefaut,
  appliquerRegionsParDefaut,
  repartirPointsDuProfil,
} from "./selectionsParDefaut";

type OptionsListe = { readonly recuperation_en_ligne_exigee?: boolean };

/**
 * The beneficiary's session controller, shared by every beneficiary screen. Its values are observed by
 * reference, and change only in its actions: screens call them, never assign the values.
 */
export class AuthController implements Controleur {
  /**
   * Holds the last value given to `changerChargement`; it does not count the operations under way.
   */
  isLoading = false;
  identite = "";
  /**
   * Starts as an empty model, as do the selections below, so screens can read its members before
   * anything is loaded. To show a change, put a new object here: a change inside the present one
   * does not notify observers.
   */
  profil = new ModelBeneficiaire();
  /**
   * The lists follow the same rule: assign a new array, because a push into the present one
   * redraws nothing.
   */
  regions: ModelRegion[] = [];
  regionValue = new ModelRegion([], []);
  departementSelectionne = new Departements([], []);
  communeSelectionnee = new Communes([]);
  speculationSelectionnee = new Speculations();
  produitSelectionne = new Produit();
  peupleAutochtoneSelectionne = new ModelPeupleAutochtone();
  /**
   * A "none" choice made here with id 0, so it exists even while the list of peoples is still
   * empty.
   */
  peupleAutochtoneAucun = new ModelPeupleAutochtone({ id: 0, nom: "AUCUN" });
  peuplesAutochtones: ModelPeupleAutochtone[] = [];
  speculations: Speculations[] = [];
  autresSpeculations: AutreSpeculation[] = [];
  /**
   * Four separate fields and not a list; `choisirAutreSpeculation` therefore takes a rank along
   * with the choice.
   */
  autreSpeculation1 = new AutreSpeculation();
  autreSpeculation2 = new AutreSpeculation();
  autreSpeculation3 = new AutreSpeculation();
  autreSpeculation4 = new AutreSpeculation();
  autreSpeculationAucune = new AutreSpeculation({ nom: "AUCUN", id: 0 });
  produits: Produit[] = [];
  /**
   * Follows the presence of the agent's token on the device, whatever the state of the agent's
   * record.
   */
  isPls = false;
  /**
   * May still be this empty model, with a null id, while `isPls` is true: that happens when the
   * token is stored but the record is missing or unreadable.
   */
  pls = new ModelPls();
  coordonneesBeneficiaire: CoordonneesGPS[] = [];
  coordonneesPls: CoordonneesGPS[] = [];

  // Each form hand-over ignores further taps until it has ended.
  private readonly connexion = new ActionUnique();
  /**
   * One guard per operation, so a password change under way does not hold back a profile edit. The
   * guards are created with the controller, which is one reason for the screens to share a single
   * instance.
   */
  private readonly motDePasse = new ActionUnique();
  private readonly inscription = new ActionUnique();
  private readonly completion = new ActionUnique();
  private readonly modificationProfil = new ActionUnique();

  // The screens' choices in the enrolment lists, each an action with its cascade to the levels below.
  readonly choisirRegion = (region: ModelRegion): void => cascades.region(this, region);
  /**
   * These are arrow functions held in fields, so a screen can pass one as a callback and `this`
   * remains the controller.
   */
  readonly choisirDepartement = (departement: Departements): void => cascades.departement(this, departement);
  readonly choisirCommune = (commune: Communes): void => cascades.commune(this, commune);
  readonly choisirSpeculation = (speculation: Speculations): void => cascades.speculation(this, speculation);
  readonly choisirProduit = (produit: Produit): void => cascades.produit(this, produit);
  readonly choisirPeupleAutochtone = (peuple: ModelPeupleAutochtone): void => cascades.peupleAutochtone(this, peuple);
  readonly choisirAutreSpeculation = (rang: RangAutreSpeculation, autre: AutreSpeculation): void =>
    cascades.autreSpeculation(this, rang, autre);
  /**
   * Unlike the choices above, the two zone filters are asynchronous: await them before relying on
   * the reduced list of regions.
   */
  readonly restreindreRegionsAuxZones = (): Promise<void> => cascades.restreindreRegionsAuxZones(this);
  readonly retirerRegionsHorsZones = (): Promise<void> => cascades.retirerRegionsHorsZones(this);
  /** The selections of the beneficiary's stored record, for the completion screen. */
  readonly appliquerSelectionsDuBeneficiaire = (...selections: SelectionsEnregistrees): void =>
    appliquerSelectionsDuBeneficiaire(this, ...selections);

  /**
   * Field initialisers run before this body, so every value exists when it is made observable. A
   * new state field must be added to the list, or screens will not react to it; the guards and
   * arrow functions stay out because they are not reassigned.
   */
  constructor() {
    makeObservable(this, {
      isLoading: observableRef,
      identite: observableRef,
      profil: observableRef,
      regions: observableRef,
      regionValue: observableRef,
      departementSelectionne: observableRef,
      communeSelectionnee: observableRef,
      speculationSelectionnee: observableRef,
      produitSelectionne: observableRef,
      peupleAutochtoneSelectionne: observableRef,
      peupleAutochtoneAucun: observableRef,
      peuplesAutochtones: observableRef,
      speculations: observableRef,
      autresSpeculations: observableRef,
      autreSpeculation1: observableRef,
      autreSpeculation2: observableRef,
      autreSpeculation3: observableRef,
      autreSpeculation4: observableRef,
      autreSpeculationAucune: observableRef,
      produits: observableRef,
      isPls: observableRef,
      pls: observableRef,
      coordonneesBeneficiaire: observableRef,
      coordonneesPls: observableRef,
      changerChargement: action,
    });
  }

  /**
   * Not awaited, so a screen can be drawn while `isPls` still has its initial false; it has to
   * react to the later change.
   */
  onReady(): void {
    void this.check_lutilisateur_est_un_pls();
  }

  /**
   * An action, so that functions outside the class can change the flag after an await without
   * writing to observed state directly.
   */
  changerChargement(enCours: boolean): void {
    this.isLoading = enCours;
  }

  /**
   * Sets `isPls` from the stored token and `pls` from the stored record, each on its own. An
   * unreadable record leaves the present `pls` object in place.
   */
  check_lutilisateur_est_un_pls(): Promise<void> {
    return verifierModeAgent(this);
  }

  /**
   * E-mail and password may be null when `options` carries a telephone or an identifier instead:
   * `login(null, motDePasse, { telephone })` sends the telephone and password only. A call made
   * while another login runs is ignored. The page opened afterwards depends on the way of logging
   * in: a producer not validated by an agent reaches the second enrolment step only by identifier
   * on a device without an agent token.
   */
  async login(email?: string | null, password?: string | null, options: OptionsConnexion = {}): Promise<void> {
    await this.connexion.lancer(() => connecterBeneficiaire(this, email, password, options));
  }

  /**
   * Removes the four session keys and opens the landing page. Cached lists, pending submissions
   * and the agent's token stay on the device, so logging out loses no unsent work.
   */
  static logout(): Promise<void> {
    return deconnexionEspace("beneficiaire");
  }

  /**
   * The three session reads turn a missing value into null, so callers have a single absent case
   * to test for.
   */
  static async getToken(): Promise<string | null> {
    return session.token() ?? null;
  }

  /** The JSON text of the logged-in user's account record. */
  static async getUser(): Promise<string | null> {
    return session.utilisateurEnJson() ?? null;
  }

  /** The JSON text of the logged-in beneficiary's profile. */
  static async getData(): Promise<string | null> {
    return session.profilEnJson() ?? null;
  }

  /**
   * Resolves to nothing: read the outcome from the controller's fields once the promise has
   * settled.
   */
  monProfil(): Promise<void> {
    return chargerMonProfil(this);
  }

  monIdentite(): Promise<void> {
    return chargerMonIdentite(this);
  }

  /**
   * The same list descriptor is used here and for the online fetch below, so both work on the
   * regions. The other speculations go through the same two functions with a descriptor of their
   * own.
   */
  obtenirLocalites({ recuperation_en_ligne_exigee = false }: OptionsListe = {}): Promise<void> {
    return obtenirListe(this, LISTE_REGIONS, recuperation_en_ligne_exigee);
  }

  recuperation_de_regions_en_ligne(afficher: boolean): Promise<void> {
    return recupererEnLigne(this, LISTE_REGIONS, afficher);
  }

  /**
   * The defaults are applied during the call itself, before the promise is returned. Being async
   * only changes how an error arrives: as a rejection.
   */
  async setDefaultValue(regions: readonly ModelRegion[]): Promise<void> {
    appliquerRegionsParDefaut(this, regions);
  }

  obtenirAutreSpeculations({ recuperation_en_ligne_exigee = false }: OptionsListe = {}): Promise<void> {
    return obtenirListe(this, LISTE_AUTRES_SPECULATIONS, recuperation_en_ligne_exigee);
  }

  recuperation_de_autre_speculation_en_ligne(afficher: boolean): Promise<void> {
    return recupererEnLigne(this, LISTE_AUTRES_SPECULATIONS, afficher);
  }

  /**
   * Synchronous, so an error here is thrown straight at the caller, unlike in `setDefaultValue`.
   */
  setAutreSpeculationData(liste: readonly AutreSpeculation[]): void {
    appliquerAutresSpeculationsParDefaut(this, liste);
  }

  setDefaultMonProfil(profil: ModelBeneficiaire): void {
    repartirPointsDuProfil(this, profil);
  }

  async changerMotDePasse(ancien: string, nouveau: string, confirmation: string): Promise<void> {
    await this.motDePasse.lancer(() => changerMotDePasse(this, ancien, nouveau, confirmation));
  }

  /**
   * The two sides of the document travel under separate keys, so one photo may be missing without
   * the other being taken for it.
   */
  async register(carte: CarteJson, photoRecto?: Blob | null, photoVerso?: Blob | null): Promise<void> {
    const photos = { photo_recto: photoRecto, photo_verso: photoVerso };
    await this.inscription.lancer(() => mettreInscriptionEnAttente(this, carte, photos));
  }

  /**
   * Guarded apart from `register`, so a first enrolment still being queued does not cause this one
   * to be ignored.
   */
  async updateRegister(carte: CarteJson, photoRecto?: Blob | null, photoVerso?: Blob | null): Promise<void> {
    const photos = { photo_recto: photoRecto, photo_verso: photoVerso };
    await this.completion.lancer(() => envoyerInscriptionCompletee(this, carte, photos));
  }

  async updateProfile(carte: CarteJson, photo?: Blob | null): Promise<void> {
    await this.modificationProfil.lancer(() => modifierProfil(this, carte, photo));
  }

  /**
   * A read, in spite of the "To" in its name. It returns raw JSON and leaves `profil` as it is.
   */
  async getMonProfilToLocal(): Promise<ValeurJson | null> {
    return cachesBeneficiaire.lireMonProfil();
  }

  saveMonProfilToLocal(json: ValeurJson): Promise<boolean> {
    return cachesBeneficiaire.ecrireMonProfil(json);
  }

  /**
   * The identity is kept as plain text, whereas the other caches hold JSON values.
   */
  async getIdentityFromLocal(): Promise<string | null> {
    return cachesBeneficiaire.lireIdentite();
  }

  saveIdentityToLocal(identite: string): Promise<boolean> {
    return cachesBeneficiaire.ecrireIdentite(identite);
  }

  /**
   * The value is raw JSON and has to be turned into `ModelRegion` objects before `setDefaultValue`
   * can take it.
   */
  async getRegionFromLocal(): Promise<ValeurJson | null> {
    return cachesBeneficiaire.lireRegions();
  }

  saveRegionToLocal(json: ValeurJson): Promise<boolean> {
    return cachesBeneficiaire.ecrireRegions(json);
  }

  async getAutreSpeculationToLocal(): Promise<ValeurJson | null> {
    return cachesBeneficiaire.lireAutresSpeculations();
  }

  saveAutreSpeculationToLocal(json: ValeurJson): Promise<boolean> {
    return cachesBeneficiaire.ecrireAutresSpeculations(json);
  }

  /** Queues the profile edit under the logged-in user's id. */
  saveUpdateProfileDataToLocal(carte: CarteJson): Promise<boolean> {
    return BoiteEnvoiBeneficiaire.saveUpdateProfileData(carte);
  }

  /**
   * These fields hold the outbox's own functions, picked up when the class is defined. Called
   * through here, an ordinary method would see `AuthController` as `this`, so the outbox functions
   * must not depend on it. Replacing a member of the outbox later does not change the one held
   * here.
   */
  static readonly saveInscriptionData = BoiteEnvoiBeneficiaire.saveInscriptionData;
  static readonly getInscriptionData = BoiteEnvoiBeneficiaire.getInscriptionData;
  static readonly removeInscriptionData = BoiteEnvoiBeneficiaire.removeInscriptionData;
  static readonly saveMultiInscriptionData = BoiteEnvoiBeneficiaire.saveMultiInscriptionData;
  static readonly getMultiInscriptionData = BoiteEnvoiBeneficiaire.getMultiInscriptionData;
  static readonly removeMultiInscriptionDataItem = BoiteEnvoiBeneficiaire.removeMultiInscriptionDataItem;
  static readonly getUpdateProfileDataFromLocal = BoiteEnvoiBeneficiaire.getUpdateProfileDataFromLocal;
  static readonly removeUpdateProfileDataFromLocal = BoiteEnvoiBeneficiaire.removeUpdateProfileDataFromLocal;
  static readonly getAjouterInfoBancaireFromLocal = BoiteEnvoiBeneficiaire.getAjouterInfoBancaireFromLocal;
  static readonly removeAjouterInfoBancaireFromLocal = BoiteEnvoiBeneficiaire.removeAjouterInfoBancaireFromLocal;
}
