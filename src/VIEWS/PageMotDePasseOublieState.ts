/*
 * Holds the forgotten-password form: a typed identifier, a loading flag and the request that asks
 * for a reset. On start a connected user is sent to the landing page; otherwise a submission goes
 * through a single-run guard, checks the field, posts it and shows the server's message.
 */
import { action, makeObservable, observableRef } from "mobx";
import { raisonErreur } from "../PLATEFORME/journal";
import { navigation } from "../PLATEFORME/Navigation";
import type { EtatDePage } from "../PLATEFORME/useEtatDePage";
import { ActionUnique } from "../UTILITAIRES/ActionUnique";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../UTILITAIRES/ControleurTexte";
import { GestionnaireDeRequete } from "../UTILITAIRES/GestionnaireDeRequete";
import { session } from "../UTILITAIRES/session";
import { UrlRoutesExternes } from "../UTILITAIRES/UrlRoutesExternes";

/** The forgotten-password page's state: the identifier typed and its own loading flag. */
export class PageMotDePasseOublieState implements EtatDePage {
  /** An e-mail or a telephone number: either goes under "email". */
  readonly email = new ControleurTexte();
  isLoading = false;
  private readonly demande = new ActionUnique();

  constructor() {
    // The flag is also changed after an await, where MobX no longer counts the code as part of an
    // action, so the setter is one itself.
    makeObservable(this, { isLoading: observableRef, changerChargement: action });
  }

  demarrer(): void {
    void this.checkIfIsLogged();
  }

  changerChargement(enCours: boolean): void {
    this.isLoading = enCours;
  }

  /** A stored session (of any space using "token") has nothing to reset here. */
  async checkIfIsLogged(): Promise<void> {
    // The landing page then picks the right space for the stored session.
    if (session.connectee()) navigation.remplacerTout("/page_acceuil");
  }

  async renitialiser_le_mot_de_passe(): Promise<void> {
    // A second tap during a running request is ignored, so only one reset is asked for at a time.
    await this.demande.lancer(() => this.demanderReinitialisation());
  }

  private async demanderReinitialisation(): Promise<void> {
    // Tested before the flag is raised, so there is nothing to lower on return. Only a wholly
    // empty text is refused; spaces alone are sent.
    if (this.email.texte === "") {
      void ComposantGenerale.afficher_modal("Veuillez remplir le champs");
      return;
    }
    try {
      this.changerChargement(true);
      // Taken before the request, so that a session change during the wait can be noticed
      // afterwards.
      const jeton = session.generation.jeton();
      const reponse = await GestionnaireDeRequete.post_request(UrlRoutesExternes.url_reset_mdp_facilement, {
        email: this.email.texte,
      });
      // An answer belonging to an earlier session is dropped without a message, but the loading
      // flag still has to come down.
      if (!jeton.estCourant()) {
        this.changerChargement(false);
        return;
      }
      void ComposantGenerale.afficher_modal(reponse.message);
      // After a refusal the text stays, so the user can correct it.
      if (reponse.statut) this.email.vider();
      this.changerChargement(false);
    } catch (erreur) {
      void ComposantGenerale.afficher_modal(`Erreur : ${raisonErreur(erreur)}`);
      this.changerChargement(false);
    }
  }
}
