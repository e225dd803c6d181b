import { makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { navigation, type EntreePage } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import type { ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";
import { Home } from "../../VIEWS/BENEFICIAIRES/Home";
import { PageInscriptionEtape2Beneficiaire } from "../../VIEWS/BENEFICIAIRES/PageInscriptionEtape2Beneficiaire";
import { ecrireSessionBeneficiaire, lireSession, type Session } from "../BENEFICIAIRES/connexionBeneficiaire";
import { raisonErreur } from "../BENEFICIAIRES/raisonErreur";

/** Id of the page on top of the stack, the one that asks for an answer. */
function pageDemandeuse(): number | undefined {
  const pages = navigation.entrees.filter((e): e is EntreePage => e.genre === "page");
  return pages[pages.length - 1]?.id;
}

/**
 * The partner agent's controller. Making an instance starts nothing: the dashboard's start-up belongs to its
 * registration in the container.
 */
export class DashboardPlsController {
  en_chargement = false;
  readonly champ_identifiant_beneficiaire = new ControleurTexte();
  informationDecryptees = "";

  constructor() {
    makeObservable(this, { en_chargement: observable, informationDecryptees: observable });
  }

  private changerChargement(enCours: boolean): void {
    runInAction(() => (this.en_chargement = enCours));
  }

  /** The agent's requests carry the agent's own token only, never the producer's. */
  private envoyer(adresse: string, champs: ChampsFormulaire) {
    const token_speciale = stockage.lireTexte("token_pls") ?? null;
    return GestionnaireDeRequete.post_request(adresse, champs, { with_token: true, token_speciale });
  }

  /** Opens the typed producer's account beside the agent's session, then that producer's first screen. */
  async get_compte_beneficiaire(): Promise<void> {
    const identifiant = this.champ_identifiant_beneficiaire.texte;
    if (identifiant === "") {
      void ComposantGenerale.afficher_modal("Identifiant invalide");
      return;
    }
    this.changerChargement(true);
    try {
      const reponse = await this.envoyer(UrlRoutesExternesPls.get_beneficiaire, { identifiant });
      if (!reponse.statut) {
        void ComposantGenerale.afficher_modal(reponse.message);
        return;
      }
      let session: Session;
      try {
        session = lireSession(reponse.data);
      } catch (erreur) {
        // An acceptance without a usable session is shown as an unreadable answer; nothing is stored.
        void ComposantGenerale.afficher_modal(`Erreur : ${raisonErreur(erreur)}`);
        return;
      }
      await ecrireSessionBeneficiaire(session);
      const aValider = session.profile.valider_par_pls === "NON";
      navigation.remplacerTout(() => createElement(aValider ? PageInscriptionEtape2Beneficiaire : Home));
    } finally {
      this.changerChargement(false);
    }
  }

  /** Marks the producer as validated by this agent; gives the server's message for the caller to show. */
  async marquer_comme_beneficiaire_valider(unique_id: string): Promise<string> {
    const demandeur = pageDemandeuse();
    this.changerChargement(true);
    const reponse = await this.envoyer(UrlRoutesExternesPls.marquer_beneficiaire_comme_valider, {
      unique_id_beneficiaire: unique_id,
    });
    this.changerChargement(false);
    void ComposantGenerale.afficher_modal(reponse.message);
    if (reponse.statut) {
      navigation.remplacerTout("/page_dashbboard_pls");
    } else if (demandeur !== undefined && navigation.estAuSommet(demandeur)) {
      // Closes the modal just shown, as long as the asking page is still the one in front.
      navigation.retour();
    }
    return reponse.message;
  }
}
