/*
 * Loads the beneficiary's transactions through the shared cached load and holds them in MobX
 * fields that a view can observe. A well-read answer is stored before it fills the list; on a
 * failure the copy bound to the current user fills it instead, and with neither the list stays as
 * it was. The two local methods reach that same copy directly, without touching the observed list.
 */
import { action, makeObservable, observableRef } from "mobx";
import { lecteur, versTableauJson, type ValeurJson } from "../../MODELS/lecture";
import {
  ModelTransactionFromArray,
  type ModelTransactionBeneficiaire,
} from "../../MODELS/model_transaction_beneficiaire";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import { cachesBeneficiaire } from "./cachesBeneficiaire";
import { chargerAvecCache, type ChargementAvecCache } from "./chargerAvecCache";

const TRANSACTIONS = clesStockage.caches.transaction_beneficiaire;

// An accepted answer without its list is neither kept nor applied: the copy stands in, as for a failure.
const CHARGEMENT_TRANSACTIONS: ChargementAvecCache<ModelTransactionBeneficiaire[]> = {
  cle: TRANSACTIONS,
  adresse: () => UrlRoutesExternesBeneficiaire.historique_transaction,
  extraire: (data) => versTableauJson(lecteur(data, "liste-transaction").valeur("transactions")),
  lire: ModelTransactionFromArray,
};

/** The beneficiary's transactions, with a copy for use without a network. */
export class TransactionController {
  en_chargement = false;
  liste_transactions: ModelTransactionBeneficiaire[] = [];

  constructor() {
    // Both fields are tracked by reference: assigning a new list notifies observers, pushing into
    // the current one does not.
    makeObservable(this, {
      en_chargement: observableRef,
      liste_transactions: observableRef,
      changerChargement: action,
    });
  }

  changerChargement(enCours: boolean): void {
    this.en_chargement = enCours;
  }

  obtenirTransaction(): Promise<void> {
    return chargerAvecCache(CHARGEMENT_TRANSACTIONS, {
      // Wrapped in an arrow because the load calls it on the destination object; a bare method
      // reference would set the flag there.
      changerChargement: (enCours) => this.changerChargement(enCours),
      appliquer: action((liste: ModelTransactionBeneficiaire[]) => (this.liste_transactions = liste)),
    });
  }

  getTransactionFromLocal(): ValeurJson | null {
    return cachesBeneficiaire.lireCopie(TRANSACTIONS);
  }

  saveTransactionToLocal(json: ValeurJson): Promise<boolean> {
    return cachesBeneficiaire.ecrireCopie(TRANSACTIONS, json);
  }
}
