/*
 * Sets the contract between the shared enrolment form and the state object of the screen that
 * hosts it. The form reads the current step and `envoiPossible`, hands the object on to its step
 * components, and reports taps through the methods, leaving every change of state to the
 * implementation. Since the form is a MobX observer, the fields that change have to be observable
 * for the screen to follow them.
 */
import type { RangAutreSpeculation } from "../../../CONTROLLERS/BENEFICIAIRES/cascadesInscription";
import type { AutreSpeculation, Speculations } from "../../../MODELS/model_autre_speculation";
import type { Produit } from "../../../MODELS/model_item_catalogue";
import type { Communes, Departements, ModelRegion } from "../../../MODELS/model_region";
import type { ModelPeupleAutochtone } from "../../../MODELS/ModelPeupleAutochtone";
import type { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";
import type { PointsParcelle } from "../utilities/PointsParcelle";

/** What the four-step enrolment form shows and calls; each enrolment screen's state provides it. */
export interface EtatFormulaireInscription {
  /**
   * Zero-based: 0 opens "Etape 1" and 3 opens "Etape 4", where the form calls `submit` instead of
   * `continuer`.
   */
  readonly etapeCourante: number;
  readonly nom: ControleurTexte;
  readonly prenoms: ControleurTexte;
  readonly telephone: ControleurTexte;
  readonly telephone2: ControleurTexte;
  readonly email: ControleurTexte;
  readonly dob: ControleurTexte;
  readonly niu: ControleurTexte;
  readonly civilite: string;
  readonly cgu: boolean;
  readonly points: PointsParcelle;
  readonly adressePhotoRecto: string | undefined;
  readonly adressePhotoVerso: string | undefined;
  /** False while the last step's button stays disabled: a form not yet filled from its record is never sent. */
  readonly envoiPossible: boolean;

  /**
   * Receives the same zero-based index, from a tap on the heading of any step, ahead or behind, so
   * steps can be asked for out of order.
   */
  ouvrirEtape(etape: number): void;
  continuer(): void;
  /**
   * Called from the first button of whichever step is open, step 0 included, so it also has to
   * handle having no step before it.
   */
  precedent(): void;
  onSetRegion(region: ModelRegion): void;
  onSetPeupleAutochtone(peuple: ModelPeupleAutochtone): void;
  onSetDepartement(departement: Departements): void;
  onSetCommune(commune: Communes): void;
  onSetSpeculation(speculation: Speculations): void;
  choisirProduit(produit: Produit): void;
  choisirAutreSpeculation(rang: RangAutreSpeculation, autre: AutreSpeculation): void;
  choisirCivilite(civilite: string): void;
  showCalendar(): Promise<void>;
  ajouterLeRectoPhoto(): Promise<void>;
  ajouterLeVersoPhoto(): Promise<void>;
  basculerCgu(): void;
  /**
   * The form drops this promise, so a rejection is handled nowhere in the form.
   */
  submit(): Promise<void>;
}
