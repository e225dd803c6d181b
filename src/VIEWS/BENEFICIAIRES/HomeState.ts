import { createElement } from "react";
import { ModelUser } from "../../MODELS/ModelUser";
import { journal } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { session } from "../../UTILITAIRES/session";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import { PageInscriptionEtape2Beneficiaire } from "./PageInscriptionEtape2Beneficiaire";

/** The dashboard's start: a producer still enrolling goes to step 2, anyone else gets the balance fetched. */
export class HomeState implements EtatDePage {
  /** The logged-in user's name, from the stored user record; empty when there is none readable. */
  static nomUtilisateur(): string {
    const texte = session.utilisateurEnJson();
    if (texte === undefined) return "";
    try {
      return ModelUser.fromJson(JSON.parse(texte)).name ?? "";
    } catch (erreur) {
      journal.erreur("utilisateur illisible", erreur instanceof Error ? erreur.name : "");
      return "";
    }
  }

  /** True when it sent the user to enrolment step 2. */
  checkToken(): boolean {
    if (!session.connectee() || session.statutProducteur() !== "enroller") return false;
    navigation.remplacerTout(() => createElement(PageInscriptionEtape2Beneficiaire));
    return true;
  }

  /** The balance, with the stored token as bearer; a 401 there ends the session (gateway). */
  async chargerSolde(): Promise<void> {
    await GestionnaireDeRequete.get_request(UrlRoutesExternesBeneficiaire.solde, { with_token: true });
  }

  async demarrer(): Promise<void> {
    if (this.checkToken()) return;
    await this.chargerSolde();
  }
}
