import { lecteur, type ValeurJson } from "../../MODELS/lecture";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { ModelUser } from "../../MODELS/ModelUser";
import { navigation } from "../../PLATEFORME/Navigation";
import { notifications } from "../../PLATEFORME/Notifications";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import { signalerNonEnregistre } from "../signalerNonEnregistre";
import type { AuthController } from "./AuthController";

export type OptionsConnexion = { readonly identifiant?: string | null; readonly telephone?: string | null };

export type Session = { readonly token: string; readonly user: ModelUser; readonly profile: ModelBeneficiaire };

const { session: cles } = clesStockage;

/** Member values kept as text: a missing one gives "null". */
const enTexte = (valeur: string | null): string => String(valeur);

const CLES_SESSION = [
  cles.user_type,
  cles.token,
  cles.nom_utilisateur,
  cles.statut_producteur,
  cles.validerParPls,
  cles.data,
  cles.utilisateur,
];

/**
 * Starts a new session generation and writes the beneficiary's session keys, in this order; each is readable
 * at once. The token goes to the protected store (the store module routes it there). False when the device
 * refused any of them: then every one stays as it was.
 */
export function ecrireSessionBeneficiaire({ token, user, profile }: Session): Promise<boolean> {
  session.generation.nouvelle();
  return stockage.ecrireToutOuRien(CLES_SESSION, () => [
    stockage.ecrire(cles.user_type, "beneficiaire"),
    stockage.ecrire(cles.token, token),
    stockage.ecrire(cles.nom_utilisateur, enTexte(user.name)),
    stockage.ecrire(cles.statut_producteur, enTexte(profile.statut)),
    stockage.ecrire(cles.validerParPls, enTexte(profile.valider_par_pls)),
    stockage.ecrire(cles.data, JSON.stringify(profile.toJson())),
    stockage.ecrire(cles.utilisateur, JSON.stringify(user.toJson())),
  ]);
}

/** The session that a login, or an agent's opening of the account, hands out; throws when it does not read. */
export function lireSession(data: ValeurJson | undefined): Session {
  const l = lecteur(data, "connexion");
  return {
    token: l.texte("token"),
    user: l.enregistrement("user", ModelUser.fromJson),
    profile: l.enregistrement("profile", ModelBeneficiaire.fromJson),
  };
}

/** The identifier alone, else the telephone with the password, else the e-mail with it; sent as typed. */
function formulaireConnexion(
  email: string | null | undefined,
  password: string | null | undefined,
  options: OptionsConnexion,
): ChampsFormulaire {
  const { identifiant, telephone } = options;
  if (identifiant !== undefined && identifiant !== null) return { identifiant };
  if (telephone !== undefined && telephone !== null) return { telephone, password: password ?? null };
  return { email: email ?? null, password: password ?? null };
}

function refuser(message: string): void {
  notifications.toast(message, "refus");
  void ComposantGenerale.afficher_modal(message);
}

export async function connecterBeneficiaire(
  auth: AuthController,
  email: string | null | undefined,
  password: string | null | undefined,
  options: OptionsConnexion,
): Promise<void> {
  const champs = formulaireConnexion(email, password, options);
  // A login overtaken by another session is dropped whole, and so is one whose page the user has left.
  const suite = await demanderAuServeur({
    tenir: "page",
    envoyer: () => GestionnaireDeRequete.post_request(UrlRoutesExternesBeneficiaire.connexion, champs),
    chargement: (enCours) => auth.changerChargement(enCours),
    garderChargementSiAcceptee: true,
    // An acceptance without a usable session is shown as an unreadable answer; nothing is stored.
    lire: lireSession,
    montrer: refuser,
  });
  if (suite.issue !== "acceptee") return;
  const recue = suite.valeur;
  const stockee = await ecrireSessionBeneficiaire(recue);
  const agentSurAppareil = session.agentSurAppareil();
  auth.changerChargement(false);
  if (!stockee) {
    signalerNonEnregistre();
    return;
  }
  const parIdentifiant = "identifiant" in champs;
  if (parIdentifiant && !agentSurAppareil && recue.profile.valider_par_pls === "NON") {
    navigation.remplacerTout("PageInscriptionEtape2Beneficiaire");
  } else {
    navigation.remplacerTout("Home");
  }
}
