import { makeObservable, observable, runInAction } from "mobx";
import { lecteur } from "../../MODELS/lecture";
import { raisonErreur } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { donneesAcceptees } from "../../UTILITAIRES/donneesAcceptees";
import type { ChampsFormulaire } from "../../UTILITAIRES/FormulaireMultipart";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { optionsJeton } from "../../UTILITAIRES/optionsJeton";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";
import { ecrireSessionBeneficiaire, lireSession, type Session } from "../BENEFICIAIRES/connexionBeneficiaire";

/**
 * The partner agent's controller. Making an instance starts nothing: the dashboard's start-up belongs to its
 * registration in the container.
 */
export class DashboardPlsController {
  en_chargement = false;
  readonly champ_identifiant_beneficiaire = new ControleurTexte();
  informationDecryptees = "";
  private readonly ouverture = new ActionUnique();
  private readonly decodage = new ActionUnique();

  constructor() {
    makeObservable(this, { en_chargement: observable, informationDecryptees: observable });
  }

  private changerChargement(enCours: boolean): void {
    runInAction(() => (this.en_chargement = enCours));
  }

  /** The agent's requests carry the agent's own token only, never the producer's. */
  private envoyer(adresse: string, champs: ChampsFormulaire) {
    return GestionnaireDeRequete.post_request(adresse, champs, optionsJeton("agent"));
  }

  /** Opens the typed producer's account beside the agent's session, then that producer's first screen. */
  async get_compte_beneficiaire(): Promise<void> {
    await this.ouverture.lancer(() => this.ouvrirCompte());
  }

  private async ouvrirCompte(): Promise<void> {
    const identifiant = this.champ_identifiant_beneficiaire.texte;
    if (identifiant === "") {
      void ComposantGenerale.afficher_modal("Identifiant invalide");
      return;
    }
    this.changerChargement(true);
    const origine = origineDemande();
    const reponse = await this.envoyer(UrlRoutesExternesPls.get_beneficiaire, { identifiant });
    // An answer overtaken by another session is dropped whole, and so is one whose page the agent has left.
    if (!origine.peutNaviguer()) {
      if (origine.sessionInchangee()) this.changerChargement(false);
      return;
    }
    this.changerChargement(false);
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
    navigation.remplacerTout(aValider ? "PageInscriptionEtape2Beneficiaire" : "Home");
  }

  /**
   * Sends a scanned QR text as it is for the server to decode, then opens the account of the identifier it holds.
   * True when the code gave an identifier: the scanner then leaves that same code alone.
   */
  async decoderIdentite(texte: string): Promise<boolean> {
    return (await this.decodage.lancer(() => this.decoder(texte))) ?? false;
  }

  private async decoder(infos: string): Promise<boolean> {
    this.changerChargement(true);
    const origine = origineDemande();
    const reponse = await this.envoyer(UrlRoutesExternesPls.identite_decodee, { infos });
    // Neither shown nor followed once the scanner is left or the session changed.
    if (!origine.peutNaviguer()) {
      if (origine.sessionInchangee()) this.changerChargement(false);
      return false;
    }
    this.changerChargement(false);
    const identifiant = donneesAcceptees(reponse, (data) => lecteur(data, "identite_decodee").texte("infos"));
    if (identifiant === undefined) return false;
    runInAction(() => (this.informationDecryptees = identifiant));
    if (identifiant === "") {
      void ComposantGenerale.afficher_modal("QrCode Invalide");
      return false;
    }
    this.champ_identifiant_beneficiaire.changer(identifiant);
    void this.get_compte_beneficiaire();
    return true;
  }

  /**
   * Marks the producer as validated by this agent; gives the server's message for the caller to show, or null
   * when the answer came after the session changed (then nothing is shown).
   */
  async marquer_comme_beneficiaire_valider(unique_id: string): Promise<string | null> {
    const origine = origineDemande();
    this.changerChargement(true);
    const reponse = await this.envoyer(UrlRoutesExternesPls.marquer_beneficiaire_comme_valider, {
      unique_id_beneficiaire: unique_id,
    });
    if (!origine.sessionInchangee()) return null;
    this.changerChargement(false);
    void ComposantGenerale.afficher_modal(reponse.message);
    // Only while the asking page is still the one in front; a refusal closes the modal just shown.
    if (origine.peutNaviguer()) {
      if (reponse.statut) navigation.remplacerTout("/page_dashbboard_pls");
      else navigation.retour();
    }
    return reponse.message;
  }
}
