/*
 * Loads the logged-in beneficiary's profile and identity text into the controller, and changes the
 * password. Each request goes through demanderAuServeur, which returns an outcome: an abandoned
 * one ends the work at once, an accepted one gives the value that was read. For the two loads, a
 * refusal, a failure or an unreadable answer leads to the copy kept on the device, without a
 * message. A received value is written to that copy as it came, so that the next failed load can
 * use it. The password change has no copy to fall back on and acts only on an acceptance.
 */
import { runInAction } from "mobx";
import { lecteur, type ValeurJson } from "../../MODELS/lecture";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import { notifications } from "../../PLATEFORME/Notifications";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import type { AuthController } from "./AuthController";
import { cachesBeneficiaire } from "./cachesBeneficiaire";
import { repartirPointsDuProfil } from "./selectionsParDefaut";

/** The profile object of an accepted answer, read before anything is kept; undefined when malformed. */
function profilRecu(data: ValeurJson | undefined): { json: ValeurJson; profil: ModelBeneficiaire } | undefined {
  // Building the model here, before the caller writes, means that a malformed profile never
  // replaces a good copy. The raw JSON is returned beside it because that is what gets kept, and a
  // kept copy is later read by the same fromJson.
  try {
    const json = lecteur(data, "mon-profil").valeur("infos");
    return { json, profil: ModelBeneficiaire.fromJson(json) };
  } catch (erreur) {
    journal.erreur("profil | réponse illisible :", raisonErreur(erreur));
    return undefined;
  }
}

function appliquerProfil(auth: AuthController, profil: ModelBeneficiaire): void {
  runInAction(() => {
    auth.profil = profil;
  });
  // The point lists derive from the profile, so they are redone at each application; otherwise
  // they would still show the previous profile's points.
  repartirPointsDuProfil(auth, profil);
}

/**
 * The profile from the server, else from the copy kept on the device; nothing is shown either way. An answer
 * that comes after the session changed is dropped.
 */
export async function chargerMonProfil(auth: AuthController): Promise<void> {
  const suite = await demanderAuServeur({
    envoyer: () => GestionnaireDeRequete.get_request(UrlRoutesExternesBeneficiaire.mon_profil, { with_token: true }),
    chargement: (enCours) => auth.changerChargement(enCours),
    lire: profilRecu,
    montrer: false,
  });
  // Nothing is applied here, not even the kept copy.
  if (suite.issue === "abandonnee") return;
  // An accepted answer that could not be read also gives undefined, and so takes the same path to
  // the copy as a refusal.
  const recu = suite.issue === "acceptee" ? suite.valeur : undefined;
  if (recu !== undefined) {
    await cachesBeneficiaire.ecrireMonProfil(recu.json);
    appliquerProfil(auth, recu.profil);
    return;
  }
  const copie = cachesBeneficiaire.lireMonProfil();
  if (copie !== null) {
    // The copy may hold a profile that fromJson rejects; the error is logged and the controller
    // keeps the profile it had.
    try {
      appliquerProfil(auth, ModelBeneficiaire.fromJson(copie));
    } catch (erreur) {
      journal.erreur("profil | copie illisible :", raisonErreur(erreur));
    }
  }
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
  const suite = await demanderAuServeur({
    envoyer: () => GestionnaireDeRequete.get_request(UrlRoutesExternesBeneficiaire.mon_identite, { with_token: true }),
    chargement: (enCours) => auth.changerChargement(enCours),
    garderChargementSiAcceptee: true,
    lire: identiteRecue,
    montrer: false,
  });
  if (suite.issue === "abandonnee") return;
  const recue = suite.issue === "acceptee" ? suite.valeur : undefined;
  // Only an undefined value falls back on the copy, so an empty text that was received still
  // counts as received.
  const identite = recue ?? cachesBeneficiaire.lireIdentite();
  if (recue !== undefined) await cachesBeneficiaire.ecrireIdentite(recue);
  // The loading flag was left on for an accepted answer, so it is lowered here, in the same action
  // as the identity: observers never see the loading ended with the old text. With neither an
  // answer nor a copy, the identity stays as it was.
  runInAction(() => {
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
  // Taken before the request leaves and consulted again after the answer, to decide whether the
  // page may still be replaced.
  const origine = origineDemande();
  const suite = await demanderAuServeur({
    origine,
    envoyer: () =>
      GestionnaireDeRequete.post_request(
        UrlRoutesExternesBeneficiaire.editer_mot_de_passe,
        { old_password: ancien, password: nouveau, password_confirmation: confirmation },
        { with_token: true },
      ),
    chargement: (enCours) => auth.changerChargement(enCours),
    // The answer's data is not needed: only its message is used, in the toast.
    lire: () => undefined,
  });
  if (suite.issue !== "acceptee") return;
  notifications.toast(suite.reponse.message, "succes");
  // The toast is shown in any case; only the change of page depends on the origin.
  if (origine.peutNaviguer()) navigation.remplacer("PagePortailReglage");
}
