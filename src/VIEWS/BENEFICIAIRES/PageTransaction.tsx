/*
 * Lists the beneficiary's transactions beneath the balance, taking the list from one controller
 * and the balance from another. Opening the page starts both loads, and a tap on a tile opens a
 * sheet that can lead on to the detail page. A transaction without an id is keyed by its position,
 * such as "i3".
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { BeneficiaireController } from "../../CONTROLLERS/BENEFICIAIRES/BeneficiaireController";
import { TransactionController } from "../../CONTROLLERS/BENEFICIAIRES/TransactionController";
import type { ModelTransactionBeneficiaire } from "../../MODELS/model_transaction_beneficiaire";
import { navigation } from "../../PLATEFORME/Navigation";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { TransactionTile } from "./TransactionTile";
import { ouvrirFeuilleDetails } from "./widgets/FeuilleDetails";
import { PageListeSolde } from "./widgets/PageListeSolde";

/**
 * The detail page is not pushed at once: the sheet receives a callback that still holds the tapped
 * transaction.
 */
const showBottomSheet = (transaction: ModelTransactionBeneficiaire) =>
  void ouvrirFeuilleDetails(() => void navigation.pousser("PageDetailTransaction", { transaction }), "20vh");

/** The beneficiary's transactions under the current balance; a tile opens its sheet. */
export const PageTransaction = observer(function PageTransaction(): ReactElement {
  const transactions = useControleur(TransactionController);
  const beneficiaire = useControleur(BeneficiaireController);
  // The page has no state of its own, only this start hook. The loads are independent, and the
  // loading flag follows the transactions alone, so the balance may arrive later.
  useEtatDePage(() => ({
    demarrer: () => {
      void transactions.obtenirTransaction();
      void beneficiaire.obtenirSolde();
    },
  }));
  return (
    <PageListeSolde enChargement={transactions.en_chargement} titre="Liste des transactions" solde={beneficiaire.solde}>
      {transactions.liste_transactions.map((transaction, i) => (
        <TransactionTile
          key={transaction.id ?? `i${i}`}
          transaction={transaction}
          onClick={() => showBottomSheet(transaction)}
        />
      ))}
    </PageListeSolde>
  );
});
