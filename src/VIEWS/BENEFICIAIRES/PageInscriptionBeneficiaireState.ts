/*
 * Holds the enrolment form's texts, photos, conditions and current step, and leaves the regions,
 * crops and loading flag to the shared authentication controller. Starting loads the reference
 * lists before narrowing the regions and selecting one. Submitting runs the checks from the
 * agent's crop origin to the accepted conditions and stops at the first refusal. A form that
 * passes is turned into a map and given to the controller with both photos.
 */
import { format } from "date-fns";
import { action, makeObservable, observableDeep, observableRef, runInAction } from "mobx";
import type { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import type { RangAutreSpeculation } from "../../CONTROLLERS/BENEFICIAIRES/cascadesInscription";
import type { AutreSpeculation, Speculations } from "../../MODELS/model_autre_speculation";
import type { Produit } from "../../MODELS/model_item_catalogue";
import type { Communes, Departements, ModelRegion } from "../../MODELS/model_region";
import type { ModelPeupleAutochtone } from "../../MODELS/ModelPeupleAutochtone";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { localisation } from "../../PLATEFORME/Localisation";
import { notifications } from "../../PLATEFORME/Notifications";
import { photo, type PhotoPrise } from "../../PLATEFORME/Photo";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import type { CarteJson } from "../../UTILITAIRES/champsDepuisCarte";
import { choisirDate } from "../../UTILITAIRES/choisirDate";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { carteInscription } from "./utilities/carteInscription";
import { PointsParcelle } from "./utilities/PointsParcelle";
import {
  refusChampsManquants,
  refusEmail,
  refusRestrictionPam,
  refusTelephone,
  type ChampObligatoire,
} from "./utilities/verificationsInscription";
import type { EtatFormulaireInscription } from "./widgets/EtatFormulaireInscription";

/** The self-enrolment screen's state: the form's values and the operations behind its controls. */
export class PageInscriptionBeneficiaireState implements EtatFormulaireInscription, EtatDePage {
  /**
   * Counted from 0: `continuer` and `precedent` keep it between 0 and 3, while `ouvrirEtape`
   * stores the number it is given.
   */
  etapeCourante = 0;
  readonly nom = new ControleurTexte();
  readonly prenoms = new ControleurTexte();
  readonly telephone = new ControleurTexte();
  readonly telephone2 = new ControleurTexte();
  readonly email = new ControleurTexte();
  readonly dob = new ControleurTexte();
  readonly niu = new ControleurTexte();
  readonly infos_complementaire = new ControleurTexte();
  civilite = "FEMME";
  readonly categorie = "PRODUCTEUR";
  cgu = false;
  /**
   * Observed by reference: replacing the photo notifies the page, but changing something inside it
   * would not.
   */
  photoRecto: PhotoPrise | null = null;
  photoVerso: PhotoPrise | null = null;
  readonly points: PointsParcelle;

  constructor(readonly auth: AuthController) {
    // The parcel's points have no loading flag of their own; they raise and lower the controller's
    // through this callback.
    this.points = new PointsParcelle({ chargement: (actif) => auth.changerChargement(actif) });
    // The asynchronous methods are not listed as actions, since an action does not cover what runs
    // after an `await`. Those that write an observable field wrap the write in `runInAction`.
    makeObservable(this, {
      etapeCourante: observableDeep,
      civilite: observableDeep,
      cgu: observableDeep,
      photoRecto: observableRef,
      photoVerso: observableRef,
      ouvrirEtape: action,
      continuer: action,
      precedent: action,
      choisirCivilite: action,
      basculerCgu: action,
    });
  }

  get adressePhotoRecto(): string | undefined {
    return this.photoRecto?.adresseAffichage;
  }

  get adressePhotoVerso(): string | undefined {
    return this.photoVerso?.adresseAffichage;
  }

  /**
   * Submission is not held back beforehand on this screen; `submit` makes the checks and tells the
   * user what is missing.
   */
  get envoiPossible(): boolean {
    return true;
  }

  /** The reference lists, the location check, the agent's zones, then the region's cascade. */
  async demarrer(): Promise<void> {
    // These waits run one after the other, and a rejection in either one ends the start there,
    // before any region is selected.
    await this.auth.obtenirAutreSpeculations();
    await this.auth.obtenirLocalites();
    // Not awaited, so a permission prompt left open does not hold up the regions.
    void this.requestLocationPermission();
    if (this.auth.speculationSelectionnee.unite_de_mesure === "quantite") this.points.remplacerLignes([""]);
    await this.appliquer_restriction_pls();
    // Read after the restriction, which may have changed the selected region; reading it earlier
    // could start the cascade from a region outside the agent's zones.
    this.onSetRegion(this.auth.regionValue);
  }

  /** Asks for the location service and permission; nothing is shown, nothing waits for the answers. */
  async requestLocationPermission(): Promise<void> {
    try {
      // Settings open only if the service is off. If they give false as well, the method stops
      // without asking for the permission.
      if (!(await localisation.serviceActive()) && !(await localisation.ouvrirReglages())) return;
      if ((await localisation.etatPermission()) !== "granted") await localisation.demanderPermission();
    } catch (erreur) {
      // The caller does not await this method, so an error escaping here would become an unhandled
      // rejection. It is logged and the form goes on without the permission.
      journal.erreur("inscription | localisation :", raisonErreur(erreur));
    }
  }

  appliquer_restriction_pls(): Promise<void> {
    return this.auth.restreindreRegionsAuxZones();
  }

  onSetRegion(region: ModelRegion): void {
    void this.auth.check_lutilisateur_est_un_pls();
    this.auth.choisirRegion(region);
  }

  onSetDepartement(departement: Departements): void {
    this.auth.choisirDepartement(departement);
  }

  onSetCommune(commune: Communes): void {
    this.auth.choisirCommune(commune);
  }

  /** A chosen crop: fresh rows (one for a quantity, three for a parcel), the area reset, its products. */
  onSetSpeculation(speculation: Speculations): void {
    // One batch for both changes: observers do not see the new crop with the previous crop's rows.
    runInAction(() => {
      this.auth.choisirSpeculation(speculation);
      this.points.reinitialiser(speculation.unite_de_mesure === "quantite" ? 1 : 3);
    });
  }

  onSetPeupleAutochtone(peuple: ModelPeupleAutochtone): void {
    this.auth.choisirPeupleAutochtone(peuple);
  }

  choisirProduit(produit: Produit): void {
    this.auth.choisirProduit(produit);
  }

  choisirAutreSpeculation(rang: RangAutreSpeculation, autre: AutreSpeculation): void {
    this.auth.choisirAutreSpeculation(rang, autre);
  }

  choisirCivilite(civilite: string): void {
    this.civilite = civilite;
  }

  ouvrirEtape(etape: number): void {
    this.etapeCourante = etape;
  }

  continuer(): void {
    if (this.etapeCourante < 3) this.etapeCourante += 1;
  }

  precedent(): void {
    if (this.etapeCourante > 0) this.etapeCourante -= 1;
  }

  basculerCgu(): void {
    this.cgu = !this.cgu;
  }

  /** The date of birth, written day/month/year in French whatever the interface language. */
  async showCalendar(): Promise<void> {
    // The picker opens on today and accepts 1 January 1900 to 1 January 2100; month 0 is January.
    const date = await choisirDate({
      initiale: new Date(),
      premiere: new Date(1900, 0, 1),
      derniere: new Date(2100, 0, 1),
    });
    // A null answer leaves the field as it was. 5 March 1990 is written 05/03/1990; the pattern
    // holds digits alone, so no locale affects it.
    if (date !== null) this.dob.changer(format(date, "dd/MM/yyyy"));
  }

  async ajouterLeRectoPhoto(): Promise<void> {
    const prise = await photo.prendreSansEchec();
    // A null result keeps the photo already taken.
    if (prise !== null) runInAction(() => (this.photoRecto = prise));
  }

  async ajouterLeVersoPhoto(): Promise<void> {
    const prise = await photo.prendreSansEchec();
    if (prise !== null) runInAction(() => (this.photoVerso = prise));
  }

  /**
   * The checks both enrolment screens make before their own, in order: the agent's crop origin, the required
   * fields, the e-mail, then the telephone once both numbers are trimmed. Gives the first refusal.
   */
  protected refusIdentite(obligatoires: readonly ChampObligatoire[]): string | undefined {
    const auth = this.auth;
    let refusPam: string | undefined;
    // If the origin check itself throws, the error is logged and `refusPam` stays undefined, so
    // the remaining checks still decide.
    try {
      refusPam = refusRestrictionPam(auth.isPls, auth.pls, auth.speculationSelectionnee.origine_id);
    } catch (erreur) {
      journal.erreur("inscription | restriction de l'agent :", raisonErreur(erreur));
    }
    // `??` evaluates the next check only when the previous one gave nothing, so this order decides
    // which message the user sees.
    const refus = refusPam ?? refusChampsManquants(obligatoires) ?? refusEmail(this.email.texte);
    if (refus !== undefined) return refus;
    // The trimmed texts are written back to the fields, so the map built later carries them: " 699
    // " is sent as "699". A refusal above leaves both fields as typed.
    this.telephone.changer(this.telephone.texte.trim());
    this.telephone2.changer(this.telephone2.texte.trim());
    return refusTelephone(this.telephone.texte);
  }

  /** The first refusal among the checks, shown; otherwise the form goes to the queue. */
  async submit(): Promise<void> {
    const auth = this.auth;
    void auth.check_lutilisateur_est_un_pls();
    // The labels carry their own commas because the message is made from them; the last one has
    // none.
    const refus = this.refusIdentite([
      { libelle: "Nom,", texte: this.nom.texte },
      { libelle: "Prenoms,", texte: this.prenoms.texte },
      { libelle: "Telephone,", texte: this.telephone.texte },
      { libelle: "Date de naissance,", texte: this.dob.texte },
      { libelle: "NIU", texte: this.niu.texte },
    ]);
    if (refus !== undefined) return void ComposantGenerale.afficher_modal(refus);

    // Local constants let the null test narrow both types, and the photos checked are then the
    // ones sent.
    const { photoRecto, photoVerso } = this;
    if (photoRecto === null || photoVerso === null) {
      auth.changerChargement(false);
      const cote = photoRecto === null ? "Recto" : "Verso";
      return void ComposantGenerale.afficher_modal(`ETAPE 4 : Ajouter le ${cote} de votre CNI`);
    }
    // Checked last, so the toast appears only once the fields and both photos have passed.
    if (!this.cgu) {
      notifications.toast("Veuillez accepter les CGU", "refus");
      auth.changerChargement(false);
      return;
    }
    // Not awaited: `submit` resolves without waiting for the registration to finish.
    void auth.register(this.formulaire(), photoRecto.contenu, photoVerso.contenu);
  }

  /** The enrolment form map handed to the queue. */
  formulaire(): CarteJson {
    // Built at each call from the current selections and field texts, so it must come after the
    // trimming in `refusIdentite`.
    return carteInscription(this.auth, this, this.categorie);
  }
}
