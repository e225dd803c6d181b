import { computed, makeObservable, observableDeep, observableRef } from "mobx";
import type { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import type { LocaliteController } from "../../CONTROLLERS/BENEFICIAIRES/LocaliteController";
import { validerBeneficiairePls } from "../../CONTROLLERS/PLS/validerBeneficiairePls";
import type { ModelRegion } from "../../MODELS/model_region";
import { notifications } from "../../PLATEFORME/Notifications";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import type { CarteJson } from "../../UTILITAIRES/champsDepuisCarte";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { session } from "../../UTILITAIRES/session";
import { confirmerValidationBeneficiaire } from "./confirmerValidationBeneficiaire";
import { carteInscription } from "./utilities/carteInscription";
import { prefillEtape2, type CiblePrefill } from "./utilities/prefillEtape2";
import { PageInscriptionBeneficiaireState } from "./PageInscriptionBeneficiaireState";

/** The delay after a region's cascade before the regions are cut to the agent's zones. */
const DELAI_RESTRICTION_MS = 500;

/**
 * The completion screen's state: the enrolment form filled in from the stored session, sent at once. It
 * shares the self-enrolment form's values and cascades; the start, the region's cascade, the checks and
 * the form map differ.
 */
export class PageInscriptionEtape2BeneficiaireState extends PageInscriptionBeneficiaireState implements CiblePrefill {
  readonly unique_id = new ControleurTexte();
  /** The stored record's category, sent back as it is. */
  categorieEnregistree = "PRODUCTEUR";
  sessionChargee = false;
  valider_par_pls = "NON";
  urlPhotoRecto: string | null = null;
  urlPhotoVerso: string | null = null;
  private retiree = false;
  private readonly validation = new ActionUnique();

  constructor(
    auth: AuthController,
    readonly localites: LocaliteController,
  ) {
    super(auth);
    makeObservable(this, {
      plsConnecte: computed,
      sessionChargee: observableDeep,
      valider_par_pls: observableDeep,
      categorieEnregistree: observableDeep,
      urlPhotoRecto: observableRef,
      urlPhotoVerso: observableRef,
    });
  }

  /** True until the screen's entry leaves the stack. */
  estAffichee(): boolean {
    return !this.retiree;
  }

  liberer(): void {
    this.retiree = true;
  }

  override get adressePhotoRecto(): string | undefined {
    return this.photoRecto?.adresseAffichage ?? this.urlPhotoRecto ?? undefined;
  }

  override get adressePhotoVerso(): string | undefined {
    return this.photoVerso?.adresseAffichage ?? this.urlPhotoVerso ?? undefined;
  }

  /** Nothing to save before the stored record has been read into the form. */
  override get envoiPossible(): boolean {
    return this.sessionChargee;
  }

  /** The agent's panel shows exactly while the agent's token is stored. */
  get plsConnecte(): boolean {
    return session.agentSurAppareil();
  }

  /** Both lists downloaded again, the prefill, then the location check. */
  override async demarrer(): Promise<void> {
    await this.auth.obtenirAutreSpeculations({ recuperation_en_ligne_exigee: true });
    await this.auth.obtenirLocalites({ recuperation_en_ligne_exigee: true });
    await this.initialisationBeneficiaireData();
    void this.requestLocationPermission();
    if (this.auth.speculationSelectionnee.unite_de_mesure === "quantite") this.points.remplacerLignes([""]);
  }

  initialisationBeneficiaireData(): Promise<void> {
    return prefillEtape2(this);
  }

  /** The region's cascade; the cut to the agent's zones follows a moment later, without moving the region. */
  override onSetRegion(region: ModelRegion): void {
    this.auth.choisirRegion(region);
    setTimeout(() => void this.auth.retirerRegionsHorsZones(), DELAI_RESTRICTION_MS);
  }

  /**
   * The checks, then the form goes to the server at once; the screen stays on its step. Nothing is sent
   * before the stored record has been read, so an empty form never replaces the beneficiary's data.
   */
  override async submit(): Promise<void> {
    const auth = this.auth;
    if (!this.sessionChargee) return;
    void auth.check_lutilisateur_est_un_pls();
    // The telephone is not among the required fields here: an empty one fails the telephone check.
    const refus = this.refusIdentite([
      { libelle: "Nom,", texte: this.nom.texte },
      { libelle: "Prenoms,", texte: this.prenoms.texte },
      { libelle: "Date de naissance,", texte: this.dob.texte },
      { libelle: "NIU", texte: this.niu.texte },
    ]);
    if (refus !== undefined) return void ComposantGenerale.afficher_modal(refus);
    if (!this.cgu) {
      notifications.toast("Veuillez accepter les CGU", "refus");
      auth.changerChargement(false);
      return;
    }
    void auth.updateRegister(this.formulaire(), this.photoRecto?.contenu ?? null, this.photoVerso?.contenu ?? null);
  }

  /** The enrolment map with the stored category, and who measured the points just before the points. */
  override formulaire(): CarteJson {
    const carte: Record<string, CarteJson[string]> = {};
    for (const [cle, valeur] of Object.entries(carteInscription(this.auth, this, this.categorieEnregistree))) {
      if (cle === "coordonnees[]") carte.origine_coordonnees = this.auth.isPls ? "pls" : "beneficiaire";
      carte[cle] = valeur;
    }
    return carte;
  }

  /** The agent's validation once confirmed; a second tap is ignored until the first one has ended. */
  async validerApresConfirmation(): Promise<void> {
    await this.validation.lancer(async () => {
      if (await confirmerValidationBeneficiaire()) await this.validerBeneficiaire();
    });
  }

  /** "Je confirme": the agent's validation, then its message, once, over whatever screen it left in front. */
  async validerBeneficiaire(): Promise<void> {
    const message = await validerBeneficiairePls(this.unique_id.texte, (enCours) =>
      this.auth.changerChargement(enCours),
    );
    // null: the session changed meanwhile, and nothing of it is shown.
    if (message === null) return;
    void ComposantGenerale.afficher_modal(message === "" ? "une erreur est survenue" : message);
  }
}
