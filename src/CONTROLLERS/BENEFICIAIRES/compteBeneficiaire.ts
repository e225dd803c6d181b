/*
 * Loads a beneficiary's profile and identity text into the shared AuthController and sends
 * password changes. Both loaders take the same path: raise the loading flag, remember the session
 * generation, ask the server, drop the answer if that generation has passed, then use the answer
 * or fall back on the device's copy. An unreadable answer is logged and treated like a refused
 * one, so it also leads to the cached copy. The password change has no such fallback and reports
 * its outcome in a toast or a modal.
 */
import { runInAction } from "mobx";
import { lecteur, type ValeurJson } from "../../MODELS/lecture";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import { notifications } from "../../PLATEFORME/Notifications";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import type { AuthController } from "./AuthController";
import { cachesBeneficiaire } from "./cachesBeneficiaire";
import { repartirPointsDuProfil } from "./selectionsParDefaut";

/** The profile object of an accepted answer, read before anything is kept; undefined when malformed. */
function profilRecu(data: ValeurJson | undefined): { json: ValeurJson; profil: ModelBeneficiaire } | undefined {
  // A throw from either step becomes undefined, so a malformed profile reaches neither the cache
  // nor the controller.
  try {
    const json = lecteur(data, "mon-profil").valeur("infos");
    return { json, profil: ModelBeneficiaire.fromJson(json) };
  } catch (erreur) {
    journal.erreur("profil | réponse illisible :", raisonErreur(erreur));
    return undefined;
  }
}

function appliquerProfil(auth: AuthController, profil: ModelBeneficiaire): void {
  // Callers arrive here after an await, outside any MobX action, so the write needs an action of
  // its own.
  runInAction(() => {
    auth.profil = profil;
  });
  repartirPointsDuProfil(auth, profil);
}

/**
 * The profile from the server, else from the copy kept on the device; nothing is shown either way. An answer
 * that comes after the session changed is dropped.
 */
export async function chargerMonProfil(auth: AuthController): Promise<void> {
  auth.changerChargement(true);
  // Taken before the request: a login or logout during the wait starts a new generation and makes
  // this token stale.
  const jeton = session.generation.jeton();
  const reponse = await GestionnaireDeRequete.get_request(UrlRoutesExternesBeneficiaire.mon_profil, {
    with_token: true,
  });
  if (!jeton.estCourant()) return;
  const recu = reponse.statut ? profilRecu(reponse.data) : undefined;
  if (recu !== undefined) {
    auth.changerChargement(false);
    // The raw JSON is kept rather than the model, so the cached copy goes through the same
    // fromJson as a server answer.
    await cachesBeneficiaire.ecrireMonProfil(recu.json);
    appliquerProfil(auth, recu.profil);
    return;
  }
  const copie = cachesBeneficiaire.lireMonProfil();
  // Without a copy, the profile already held by the controller stays as it is.
  if (copie !== null) {
    try {
      appliquerProfil(auth, ModelBeneficiaire.fromJson(copie));
    } catch (erreur) {
      journal.erreur("profil | copie illisible :", raisonErreur(erreur));
    }
  }
  auth.changerChargement(false);
}

function identiteRecue(data: ValeurJson | undefined): string | undefined {
  try {
    return lecteur(data, "mon-identite").texte("infos");
  } catch (erreur) {
    journal.erreur("identité | réponse illisible :", raisonErreur(erreur));
    return undefined;
  }
}

/**
 * The identity text, kept and shown exactly as it came; offline, the last one received. An answer that comes
 * after the session changed is dropped.
 */
export async function chargerMonIdentite(auth: AuthController): Promise<void> {
  auth.changerChargement(true);
  const jeton = session.generation.jeton();
  const reponse = await GestionnaireDeRequete.get_request(UrlRoutesExternesBeneficiaire.mon_identite, {
    with_token: true,
  });
  if (!jeton.estCourant()) return;
  const recue = reponse.statut ? identiteRecue(reponse.data) : undefined;
  // An empty text from the server still counts as received, because ?? passes over only null and
  // undefined.
  const identite = recue ?? cachesBeneficiaire.lireIdentite();
  if (recue !== undefined) await cachesBeneficiaire.ecrireIdentite(recue);
  runInAction(() => {
    // With neither an answer nor a copy, the identity already shown stays.
    if (identite !== null) auth.identite = identite;
    auth.isLoading = false;
  });
}

/** The two new passwords go as typed: the server compares them. */
export async function changerMotDePasse(
  auth: AuthController,
  ancien: string,
  nouveau: string,
  confirmation: string,
): Promise<void> {
  auth.changerChargement(true);
  const origine = origineDemande();
  const reponse = await GestionnaireDeRequete.post_request(
    UrlRoutesExternesBeneficiaire.editer_mot_de_passe,
    { old_password: ancien, password: nouveau, password_confirmation: confirmation },
    { with_token: true },
  );
  // A changed session silences the whole outcome, whereas leaving the page only prevents the
  // navigation further down.
  if (!origine.sessionInchangee()) return;
  if (reponse.statut) {
    notifications.toast(reponse.message, "succes");
    auth.changerChargement(false);
    if (origine.peutNaviguer()) navigation.remplacer("PagePortailReglage");
  } else {
    // Not awaited, so the loading flag falls while the modal is still open.
    void ComposantGenerale.afficher_modal(reponse.message);
    auth.changerChargement(false);
  }
}
