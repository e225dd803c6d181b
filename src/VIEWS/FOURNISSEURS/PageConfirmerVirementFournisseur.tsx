/*
 * Lists the transfers that still need the supplier's answer, one coloured tile each. Tapping a
 * tile passes its transfer to the page state, which opens the answer dialog and forwards the reply
 * to the controller together with the transfer's id. The title and the finished tiles are handed
 * to PageListeFournisseur.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ListeTransactionsController } from "../../CONTROLLERS/FOURNISSEURS/ListeTransactionsController";
import type { ModelVirementCommande } from "../../MODELS/ModelVirementCommande";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { ouvrirDialogueConfirmationVirement } from "./DialogueConfirmationVirement";
import { PageListeFournisseur } from "./PageListeFournisseur";
import { TuileColoree } from "./TuileColoree";

export class PageConfirmerVirementFournisseurState {
  constructor(readonly controleur: ListeTransactionsController) {}

  /** Opens the answer dialog of that transfer. */
  repondre(virement: ModelVirementCommande): void {
    const id = virement.id;
    // Without an id the reply could not be tied to a transfer, so the dialog is not opened at all.
    if (id === null) return;
    // The callback holds the id from the tap, so the reply concerns that transfer even if the list
    // changes while the dialog is open.
    void ouvrirDialogueConfirmationVirement(
      (reponse) => void this.controleur.reponse_confirmation_de_virement(id, reponse),
    );
  }
}

function TuileVirement({
  virement,
  ouvrir,
}: {
  readonly virement: ModelVirementCommande;
  readonly ouvrir: () => void;
}) {
  const tr = useTr();
  // Missing values become empty text instead of "null" or "undefined". The status is put in
  // capitals before translation, so "en attente" and "EN ATTENTE" look up the same key, and
  // translation keys for it must be in capitals.
  return (
    <TuileColoree
      couleur={CouleurGenerale.bleu_accent}
      titre={`${virement.montant_virer ?? ""} F [${virement.nb_commandes_affectes ?? ""} ${tr("commandes")}${tr("]")}`}
      lignes={[
        `${tr("Banque : ")}${virement.emf?.name ?? ""}`,
        `${tr("Statut")} : ${tr((virement.confirmation_fournisseur ?? "").toUpperCase())}`,
      ]}
      onClick={ouvrir}
    />
  );
}

/** The transfers waiting for the supplier's word that their money arrived. */
export const PageConfirmerVirementFournisseur = observer(function PageConfirmerVirementFournisseur(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(ListeTransactionsController);
  const etat = useEtatDePage(() => new PageConfirmerVirementFournisseurState(controleur));
  const virements = controleur.liste_virement_a_confirmer;
  // The position in the key keeps tiles apart when ids are null or repeated.
  return (
    <PageListeFournisseur
      titre={`${tr("Virement en attente de confirmation")} (${virements.length}) `}
      tuiles={virements.map((virement, i) => (
        <TuileVirement key={`${virement.id ?? "x"}-${i}`} virement={virement} ouvrir={() => etat.repondre(virement)} />
      ))}
    />
  );
});
