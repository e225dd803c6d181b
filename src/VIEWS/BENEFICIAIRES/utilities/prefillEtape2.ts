import { runInAction } from "mobx";
import { AuthController } from "../../../CONTROLLERS/BENEFICIAIRES/AuthController";
import type { LocaliteController } from "../../../CONTROLLERS/BENEFICIAIRES/LocaliteController";
import type { LocaliteTrouvee } from "../../../CONTROLLERS/BENEFICIAIRES/selectionsDuBeneficiaire";
import type { ModelRegion } from "../../../MODELS/model_region";
import { ModelBeneficiaire } from "../../../MODELS/ModelBeneficiaire";
import { ModelUser } from "../../../MODELS/ModelUser";
import { journal, raisonErreur } from "../../../PLATEFORME/journal";
import { ComposantGenerale } from "../../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";
import { UrlRoutesExternes } from "../../../UTILITAIRES/UrlRoutesExternes";
import { textePointGps } from "../textePointGps";
import type { EtatFormulaireInscription } from "../widgets/EtatFormulaireInscription";

export const SESSION_ABSENTE = "Aucune donnée du bénéficiaire n'est enregistrée sur l'appareil";
export const LOCALITE_INTROUVABLE = "La localité du bénéficiaire est introuvable";

/** How long the loading view stays after the form has been filled in. */
const ATTENTE_APRES_PREFILL_MS = 5000;

/** What the prefill fills in: the completion screen's state. */
export interface CiblePrefill extends Pick<
  EtatFormulaireInscription,
  "nom" | "prenoms" | "telephone" | "telephone2" | "email" | "dob" | "niu" | "points"
> {
  readonly auth: AuthController;
  readonly localites: LocaliteController;
  readonly unique_id: ControleurTexte;
  valider_par_pls: string;
  /** True once the stored beneficiary's record has been read: until then nothing may be sent. */
  sessionChargee: boolean;
  categorieEnregistree: string;
  civilite: string;
  cgu: boolean;
  urlPhotoRecto: string | null;
  urlPhotoVerso: string | null;
  estAffichee(): boolean;
  onSetRegion(region: ModelRegion): void;
}

type Session = { readonly beneficiaire: ModelBeneficiaire; readonly utilisateur: ModelUser | null };

/** The stored records, each read from its JSON text; without the beneficiary's record there is nothing to fill. */
async function lireSessionStockee(): Promise<Session> {
  const [data, user] = await Promise.all([AuthController.getData(), AuthController.getUser()]);
  if (data === null) throw new Error(SESSION_ABSENTE);
  return {
    beneficiaire: ModelBeneficiaire.fromJson(JSON.parse(data)),
    utilisateur: user === null ? null : ModelUser.fromJson(JSON.parse(user)),
  };
}

/** The stored commune and the department holding it, as the server places them; null when it cannot. */
async function chercherLocalite(cible: CiblePrefill, localiteId: number | null): Promise<LocaliteTrouvee | null> {
  if (localiteId === null) return null;
  try {
    const commune = await cible.localites.findCommune(localiteId);
    if (commune === null) return null;
    const departement = await cible.localites.findDepartement(commune.id);
    return departement === null ? null : { commune, departement };
  } catch (erreur) {
    journal.erreur("inscription | localité illisible :", raisonErreur(erreur));
    return null;
  }
}

const premierNonVide = (...textes: readonly (string | null)[]): string | undefined =>
  textes.find((texte): texte is string => texte !== null && texte !== "");

const adressePhoto = (chemin: string | null): string | null =>
  chemin === null ? null : `${UrlRoutesExternes.url_de_base}/${chemin}`;

/** The form's own fields, from the records as they are stored; the selections are the controller's. */
function remplirChamps(cible: CiblePrefill, { beneficiaire: b, utilisateur }: Session): void {
  cible.categorieEnregistree = b.categorie ?? cible.categorieEnregistree;
  cible.civilite = b.civilite ?? cible.civilite;
  cible.cgu = true;
  cible.nom.changer(b.nom ?? "");
  cible.prenoms.changer(b.prenoms ?? "");
  cible.telephone.changer(b.telephone ?? "");
  cible.telephone2.changer(b.telephone2 ?? "");
  cible.dob.changer(b.dob ?? "");
  cible.niu.changer(b.niu ?? "");
  cible.email.changer(utilisateur?.email ?? "");
  // The stored area goes back as it is, so that saving never puts 0 in its place.
  const superficie = premierNonVide(b.superficie_calculee_pls, b.superficie_calculee, b.superficie);
  if (superficie !== undefined) cible.points.superficie.changer(superficie);

  const origine = cible.auth.isPls ? "pls" : "beneficiaire";
  const points = (b.coordonneesGps ?? []).filter((point) => point.origine === origine);
  if (points.length > 0) cible.points.remplacerLignes(points.map(textePointGps));

  cible.urlPhotoRecto = adressePhoto(b.photo_recto);
  cible.urlPhotoVerso = adressePhoto(b.photo_verso);
}

function terminerChargement(cible: CiblePrefill): void {
  if (cible.estAffichee()) cible.auth.changerChargement(false);
}

/**
 * Fills the form from the stored session. The loading view always ends: five seconds after a complete
 * prefill, at once with a modal when the session cannot be read or its locality cannot be placed (the form
 * then holds what could be filled in).
 */
export async function prefillEtape2(cible: CiblePrefill): Promise<void> {
  if (!cible.estAffichee()) return;
  cible.auth.changerChargement(true);
  let session: Session;
  try {
    session = await lireSessionStockee();
  } catch (erreur) {
    const message = raisonErreur(erreur);
    journal.erreur("inscription | session illisible :", message);
    terminerChargement(cible);
    void ComposantGenerale.afficher_modal(message === SESSION_ABSENTE ? message : `Erreur : ${message}`);
    return;
  }
  const { beneficiaire } = session;
  runInAction(() => {
    cible.sessionChargee = true;
    cible.unique_id.changer(beneficiaire.unique_id ?? "");
    cible.valider_par_pls = beneficiaire.valider_par_pls ?? "";
  });
  const localite = await chercherLocalite(cible, beneficiaire.localite_id);
  if (!cible.estAffichee()) return;
  runInAction(() => {
    cible.auth.appliquerSelectionsDuBeneficiaire(beneficiaire, localite, (region) => cible.onSetRegion(region));
    remplirChamps(cible, session);
  });
  if (localite === null) {
    terminerChargement(cible);
    void ComposantGenerale.afficher_modal(LOCALITE_INTROUVABLE);
    return;
  }
  await new Promise((resoudre) => setTimeout(resoudre, ATTENTE_APRES_PREFILL_MS));
  terminerChargement(cible);
}
