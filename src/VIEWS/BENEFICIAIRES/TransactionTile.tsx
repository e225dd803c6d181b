import type { ReactElement } from "react";
import type { ModelTransactionBeneficiaire } from "../../MODELS/model_transaction_beneficiaire";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { TuileListe } from "./widgets/TuileListe";

/** One transaction in the list: its type, its stage, and the amount, a debit in red with a minus sign. */
export function TransactionTile({
  transaction,
  onClick,
}: {
  readonly transaction: ModelTransactionBeneficiaire;
  readonly onClick: () => void;
}): ReactElement {
  const tr = useTr();
  const debit = transaction.type_transaction === "DEBIT";
  const montant = String(transaction.montant ?? 0);
  return (
    <TuileListe
      titre={tr(transaction.type_transaction ?? "")}
      lignes={[transaction.etape_campagne?.denomination ?? ""]}
      montant={debit ? `-${montant}` : montant}
      couleurMontant={debit ? CouleurGenerale.rouge_800 : CouleurGenerale.turquoise_fonce}
      onClick={onClick}
    />
  );
}
