/*
 * Turns a transaction record into the title, amount and label rows of a PageDetail, with a
 * fallback text for each absent field.
 */
import type { ReactElement } from "react";
import type { ModelTransactionBeneficiaire } from "../../MODELS/model_transaction_beneficiaire";
import { useTr } from "../../PLATEFORME/Traduction";
import { PageDetail } from "./widgets/PageDetail";

/** One transaction in full, from the record it was given. */
export function PageDetailTransaction({
  transaction,
}: {
  readonly transaction: ModelTransactionBeneficiaire;
}): ReactElement {
  const tr = useTr();
  // A null amount counts as 0. The sign comes from the type, not from the number: 500 reads "500
  // FCFA", or "- 500 FCFA" when type_transaction is exactly "DEBIT".
  const montant = `${transaction.montant ?? 0} FCFA`;
  return (
    <PageDetail
      titre="Détails transaction"
      entete={transaction.type_transaction ?? ""}
      titreMontant="Montant transaction"
      montant={transaction.type_transaction === "DEBIT" ? `- ${montant}` : montant}
      lignes={[
        ["REFERENCE COMMANDE", transaction.commande === null ? tr("AUCUN") : (transaction.commande.reference ?? "")],
        ["MOTIF", tr(transaction.motif ?? "Aucun")],
        ["ETAPE CAMPAGNE DE SUBVENTION", transaction.etape_campagne?.denomination ?? ""],
        ["DATE transaction", transaction.created_at ?? ""],
      ]}
    />
  );
}
