import { action, makeObservable, observableRef } from "mobx";
import type { ModelItemHistoriqueTransactionFournisseur } from "../../MODELS/model_transaction_fournisseur";
import type { ModelVirementCommande } from "../../MODELS/ModelVirementCommande";
import type { Controleur } from "../../PLATEFORME/Conteneur";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { ConnexionFournisseurController } from "./ConnexionFournisseurController";
import { signalerNonEnregistre } from "../signalerNonEnregistre";

/** The supplier's answer to a transfer: the money arrived, or it did not. */
export type ReponseVirement = "confirmer" | "refuter";

const EN_ATTENTE = "en attente";

/** The supplier's balance movements and waiting transfers, read from the stored record, and the answer to one. */
export class ListeTransactionsController implements Controleur {
  liste_transaction: ModelItemHistoriqueTransactionFournisseur[] = [];
  liste_virement_a_confirmer: ModelVirementCommande[] = [];
  private readonly reponse = new ActionUnique();

  constructor() {
    makeObservable<ListeTransactionsController, "definir">(this, {
      liste_transaction: observableRef,
      liste_virement_a_confirmer: observableRef,
      definir: action,
    });
  }

  onInit(): void {
    void this.recuperer_liste_transaction();
  }

  async recuperer_liste_transaction(): Promise<void> {
    const origine = origineDemande();
    const fournisseur = await ConnexionFournisseurController.get_fournisseur();
    if (!origine.sessionInchangee() || !fournisseur) return;
    this.definir({
      liste_transaction: fournisseur.historique_transaction ?? [],
      liste_virement_a_confirmer: (fournisseur.virement_en_attente_de_confirmation ?? []).filter(
        (virement) => virement.confirmation_fournisseur === EN_ATTENTE,
      ),
    });
  }

  /** Records the answer in the stored record; a second answer while one is being recorded is ignored. */
  async reponse_confirmation_de_virement(id: number, reponse: ReponseVirement): Promise<void> {
    await this.reponse.lancer(() => this.repondre(id, reponse));
  }

  private async repondre(id: number, reponse: ReponseVirement): Promise<void> {
    const origine = origineDemande();
    const fournisseur = await ConnexionFournisseurController.get_fournisseur();
    if (!origine.sessionInchangee()) return;
    const virements = fournisseur?.virement_en_attente_de_confirmation ?? [];
    if (!fournisseur || virements.length === 0) {
      void ComposantGenerale.afficher_modal("liste vide");
    } else {
      const virement = virements.find((v) => v.id === id);
      // A synchronisation replaced the record meanwhile: that transfer is no longer there to answer.
      if (!virement) return;
      virement.confirmation_fournisseur = reponse;
      const ecrit = await ConnexionFournisseurController.save_fournisseur(fournisseur);
      if (!origine.sessionInchangee()) return;
      if (!ecrit) signalerNonEnregistre();
    }
    await this.recuperer_liste_transaction();
  }

  private definir(
    valeurs: Pick<ListeTransactionsController, "liste_transaction" | "liste_virement_a_confirmer">,
  ): void {
    Object.assign(this, valeurs);
  }
}
