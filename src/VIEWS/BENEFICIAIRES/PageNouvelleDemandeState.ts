import type { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import type { DemandeController } from "../../CONTROLLERS/BENEFICIAIRES/DemandeController";
import type { ObjetJson } from "../../MODELS/lecture";
import { notifications } from "../../PLATEFORME/Notifications";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { lireEntierAuMoinsUn } from "../../UTILITAIRES/lireEntierAuMoinsUn";

export const MONTANT_INVALIDE = "Montant apport initial invalide";
export const CHAMPS_INCORRECTS = "Veuillez remplir les champs correctement !";

/** The amount as a decimal whole number of at least 1 ("05000" is 5000), else null. */
export const lireMontant = lireEntierAuMoinsUn;

/** The new request form's fields, its start-up loads one after the other, its checks and its hand-over. */
export class PageNouvelleDemandeState implements EtatDePage {
  readonly montant = new ControleurTexte();
  readonly numeroCompte = new ControleurTexte();
  readonly emfPerso = new ControleurTexte();
  private liberee = false;
  private readonly envoi = new ActionUnique();

  constructor(
    readonly demandeController: DemandeController,
    readonly authController: AuthController,
  ) {}

  /** EMF list, profile, initial contribution, then the fill: each awaited; a closed page stops there. */
  async demarrer(): Promise<void> {
    await this.demandeController.listeEmf();
    if (this.liberee) return;
    await this.authController.monProfil();
    if (this.liberee) return;
    await this.demandeController.obtenirApportInitial();
    if (this.liberee) return;
    this.remplir_les_champs_si_il_ya_des_donnees();
  }

  liberer(): void {
    this.liberee = true;
  }

  remplir_les_champs_si_il_ya_des_donnees(): void {
    const profil = this.authController.profil;
    if (profil.emf === null && profil.emf_perso === null) return;
    this.demandeController.choisirEmf(profil.emf?.name ?? "");
    this.emfPerso.changer(profil.emf_perso ?? "");
    this.numeroCompte.changer(profil.numero_compte ?? "");
  }

  /** The request map, its keys in the order the server and the outbox know. */
  carteDemande(montant: number): ObjetJson {
    return {
      montant_apport_initial: montant,
      emf: this.demandeController.emf_choisi,
      emf_perso: this.emfPerso.texte,
      numero_compte: this.numeroCompte.texte,
    };
  }

  /** "Enregistrer": the amount, then the fields; taps meanwhile are ignored. */
  async enregistrer(): Promise<void> {
    await this.envoi.lancer(async () => {
      const montant = lireMontant(this.montant.texte);
      if (montant === null) {
        void ComposantGenerale.afficher_modal(MONTANT_INVALIDE);
        return;
      }
      await this.enregistrerDemande(montant);
    });
  }

  async enregistrerDemande(montant: number): Promise<void> {
    const sansEmf = this.demandeController.emf_choisi === "" && this.emfPerso.texte === "";
    if (this.numeroCompte.texte === "" || sansEmf) {
      notifications.toast(CHAMPS_INCORRECTS, "refus");
      return;
    }
    await this.demandeController.nouvelleDemande(this.carteDemande(montant));
  }
}
