import type { ObjetJson } from "../../MODELS/lecture";
import type { ModelResponse } from "../../MODELS/ModelResponse";
import { fichiers } from "../../PLATEFORME/Fichiers";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import { notifications } from "../../PLATEFORME/Notifications";
import { boitesEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { champsDepuisCarte, type CarteJson } from "../../UTILITAIRES/champsDepuisCarte";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { fichierDepuisChemin, type ValeurChamp } from "../../UTILITAIRES/FormulaireMultipart";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { origineDemande, type OrigineDemande } from "../../UTILITAIRES/origineDemande";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import type { AuthController } from "./AuthController";
import { backgroundTask } from "./BackgroundTask";
import { BoiteEnvoiBeneficiaire } from "./BoiteEnvoiBeneficiaire";
import { cheminsPhotos, retirerAvecSesCopies } from "./champsDeBoiteEnvoi";
import { prendreEmpreinte, type Empreinte } from "./retraitConditionnel";

export const INSCRIPTION_NON_ENREGISTREE = "Votre inscription n'a pas pu être enregistrée sur l'appareil";
export const MISE_A_JOUR_NON_ENREGISTREE = "Votre mise à jour n'a pas pu être enregistrée sur l'appareil";

type Photos = { readonly photo_recto?: Blob | null; readonly photo_verso?: Blob | null };

/** Copies the identity photos into the documents folder; one drawn number serves both of one call. */
async function copierPhotosIdentite(photos: Photos): Promise<Record<string, string>> {
  const numero = Math.floor(Math.random() * 100);
  const chemins: Record<string, string> = {};
  for (const cle of ["photo_recto", "photo_verso"] as const) {
    const photo = photos[cle];
    if (photo) chemins[cle] = await fichiers.ecrireCopie(`${cle}_${numero}.png`, photo);
  }
  return chemins;
}

function oublierCopies(chemins: readonly string[]): void {
  if (chemins.length > 0) void fichiers.supprimerTout(chemins).catch(() => undefined);
}

function nonEnregistre(auth: AuthController, message: string): void {
  notifications.toast(message, "refus");
  auth.changerChargement(false);
}

/** Queues a self-enrolment (an agent's device keeps a list, a producer's the latest one) and starts sending. */
export async function mettreInscriptionEnAttente(auth: AuthController, carte: CarteJson, photos: Photos) {
  let chemins: Record<string, string> = {};
  let enregistre = false;
  try {
    chemins = await copierPhotosIdentite(photos);
    const aStocker: CarteJson = { ...carte, ...chemins };
    enregistre = auth.isPls
      ? await BoiteEnvoiBeneficiaire.saveMultiInscriptionData(aStocker)
      : await BoiteEnvoiBeneficiaire.saveInscriptionData(aStocker);
  } catch (erreur) {
    journal.erreur("inscription | mise en attente impossible :", raisonErreur(erreur));
  }
  if (!enregistre) {
    oublierCopies(Object.values(chemins));
    nonEnregistre(auth, INSCRIPTION_NON_ENREGISTREE);
    return;
  }
  auth.changerChargement(false);
  await ComposantGenerale.afficher_modal("Votre inscription a été pise en compte");
  await auth.check_lutilisateur_est_un_pls();
  void (auth.isPls ? backgroundTask.synchroniserMultiInscription() : backgroundTask.synchroniserInscription());
  navigation.remplacerTout("/page_acceuil");
}

const posterAvecJeton = (adresse: string, champs: Record<string, ValeurChamp>) =>
  GestionnaireDeRequete.post_request(adresse, champs, { with_token: true });

/** Shows the answer; false when refused, or when the session changed meanwhile (then nothing is shown). */
function annoncerReponse(auth: AuthController, reponse: ModelResponse, origine: OrigineDemande): boolean {
  if (!origine.sessionInchangee()) {
    auth.changerChargement(false);
    return false;
  }
  if (reponse.statut) notifications.toast(reponse.message, "succes");
  else void ComposantGenerale.afficher_modal(reponse.message);
  auth.changerChargement(false);
  return reponse.statut;
}

/** Posts a completed enrolment at once with the beneficiary's own token; nothing is queued. */
export async function envoyerInscriptionCompletee(auth: AuthController, carte: CarteJson, photos: Photos) {
  const origine = origineDemande();
  auth.changerChargement(true);
  try {
    const champs = champsDepuisCarte(carte);
    for (const cle of ["photo_recto", "photo_verso"]) {
      const chemin = carte[cle];
      if (typeof chemin === "string" && chemin !== "") champs[cle] = fichierDepuisChemin(chemin);
    }
    for (const [cle, chemin] of Object.entries(await copierPhotosIdentite(photos))) {
      champs[cle] = fichierDepuisChemin(chemin);
    }
    annoncerReponse(auth, await posterAvecJeton(UrlRoutesExternesBeneficiaire.inscription_update, champs), origine);
  } catch (erreur) {
    journal.erreur("inscription | envoi de la complétion impossible :", raisonErreur(erreur));
    auth.changerChargement(false);
  }
}

function nomPhotoProfil(photo: Blob): string {
  return photo instanceof File && photo.name !== "" ? photo.name : "photo_profil.png";
}

const ouvrirProfil = () => navigation.remplacer("PageProfil");

/** Keeps the profile edit for the sender, its photo copied into the documents folder, and shows the profile. */
async function mettreProfilEnAttente(
  auth: AuthController,
  carte: ObjetJson,
  photo: Blob | null | undefined,
  origine: OrigineDemande,
): Promise<void> {
  let chemin: string | undefined;
  let enregistre = false;
  try {
    if (photo) chemin = await fichiers.ecrireCopie(nomPhotoProfil(photo), photo);
    enregistre = await auth.saveUpdateProfileDataToLocal(chemin ? { ...carte, photo: chemin } : carte);
  } catch (erreur) {
    journal.erreur("profil | mise en attente impossible :", raisonErreur(erreur));
  }
  if (!enregistre) {
    oublierCopies(chemin ? [chemin] : []);
    nonEnregistre(auth, MISE_A_JOUR_NON_ENREGISTREE);
    return;
  }
  notifications.toast("Votre mise a jour à été prise en compte", "succes");
  auth.changerChargement(false);
  if (origine.peutNaviguer()) ouvrirProfil();
}

/** The logged-in user's queued edit as it stood before an online one was sent; undefined when none. */
async function editionEnAttente(): Promise<{ carte: ObjetJson; empreinte: Empreinte } | undefined> {
  try {
    const carte = await BoiteEnvoiBeneficiaire.getUpdateProfileDataFromLocal();
    return carte === null ? undefined : { carte, empreinte: prendreEmpreinte(boitesEnvoi.profil.cle, carte) };
  } catch {
    return undefined;
  }
}

/** Sends the profile edit; without a network, or when no answer comes, keeps it for the sender. */
export async function modifierProfil(auth: AuthController, carte: CarteJson, photo?: Blob | null) {
  const origine = origineDemande();
  await auth.check_lutilisateur_est_un_pls();
  const avecOrigine: ObjetJson = { ...carte, origine_coordonnees: auth.isPls ? "pls" : "beneficiaire" };
  if (!(await GestionnaireDeRequete.isConnected())) return mettreProfilEnAttente(auth, avecOrigine, photo, origine);
  // In the sender's turn: a queued edit being sent reaches the server first, and none goes after this one.
  await backgroundTask.dansLeTour(() => envoyerProfil(auth, avecOrigine, photo, origine));
}

async function envoyerProfil(
  auth: AuthController,
  avecOrigine: ObjetJson,
  photo: Blob | null | undefined,
  origine: OrigineDemande,
): Promise<void> {
  const ancienne = await editionEnAttente();
  // A picked or cropped image has no lasting path of its own: it is sent from a copy, dropped afterwards.
  let copie: string | undefined;
  try {
    const champs = champsDepuisCarte(avecOrigine);
    if (photo) {
      copie = await fichiers.ecrireCopie(nomPhotoProfil(photo), photo);
      champs.photo = fichierDepuisChemin(copie);
    }
    const reponse = await posterAvecJeton(UrlRoutesExternesBeneficiaire.editer_profil, champs);
    if (GestionnaireDeRequete.sansReponse(reponse)) {
      // Queued under the user who made it, or not at all once another session began.
      if (origine.sessionInchangee()) await mettreProfilEnAttente(auth, avecOrigine, photo, origine);
      else auth.changerChargement(false);
      return;
    }
    const affichee = annoncerReponse(auth, reponse, origine);
    // The accepted edit is newer than the one queued before it, which must never overwrite it later.
    if (reponse.statut && ancienne !== undefined) {
      const photos = cheminsPhotos(ancienne.carte, boitesEnvoi.profil.photos);
      await retirerAvecSesCopies(ancienne.empreinte, BoiteEnvoiBeneficiaire.removeUpdateProfileDataFromLocal, photos);
    }
    if (affichee && origine.peutNaviguer()) ouvrirProfil();
  } catch (erreur) {
    journal.erreur("profil | envoi impossible :", raisonErreur(erreur));
    auth.changerChargement(false);
  } finally {
    oublierCopies(copie ? [copie] : []);
  }
}
