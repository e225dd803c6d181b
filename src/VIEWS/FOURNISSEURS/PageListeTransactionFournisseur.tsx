/*
 * Lists the supplier's transactions as tiles, with their number in the title. The controller
 * supplies the list, and each tile derives its sign, colour and date text from one movement. No
 * tile is given a click handler.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ListeTransactionsController } from "../../CONTROLLERS/FOURNISSEURS/ListeTransactionsController";
import type { ModelItemHistoriqueTransactionFournisseur } from "../../MODELS/model_transaction_fournisseur";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { PageListeFournisseur } from "./PageListeFournisseur";
import { TuileColoree } from "./TuileColoree";

/** 2024-03-07T10:00:00.000000Z reads "2024-03-07 10:00:00 ". */
const dateMouvement = (texte: string | null): string => (texte ?? "").replaceAll("T", " ").replace(".000000Z", " ");

function TuileMouvement({ mouvement }: { readonly mouvement: ModelItemHistoriqueTransactionFournisseur }) {
  const tr = useTr();
  // Only the exact text "CREDIT" counts as money in; any other type, null included, shows a minus
  // sign and the orange colour. A credit of 5000 reads "+  5000 F".
  const credit = mouvement.type_transaction === "CREDIT";
  return (
    <TuileColoree
      couleur={credit ? CouleurGenerale.vert_accent : CouleurGenerale.orange_profond_accent}
      titre={`${credit ? "+" : "-"}  ${mouvement.montant ?? ""} F`}
      lignes={[tr(mouvement.motif ?? ""), dateMouvement(mouvement.created_at)]}
    />
  );
}

/** The supplier's balance movements, read only. */
export const PageListeTransactionFournisseur = observer(function PageListeTransactionFournisseur(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(ListeTransactionsController);
  const mouvements = controleur.liste_transaction;
  // The position in the key keeps movements with a missing or repeated id distinct.
  return (
    <PageListeFournisseur
      titre={`${tr("Liste Transactions")} (${mouvements.length}) `}
      tuiles={mouvements.map((mouvement, i) => (
        <TuileMouvement key={`${mouvement.id ?? "x"}-${i}`} mouvement={mouvement} />
      ))}
    />
  );
});
