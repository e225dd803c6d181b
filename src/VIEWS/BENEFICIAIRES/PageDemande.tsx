/*
 * Lists the subsidy requests under the balance, both fetched on start through their own
 * controllers. A tapped tile opens a sheet, and that sheet's action pushes the detail page with
 * the record already in hand.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { BeneficiaireController } from "../../CONTROLLERS/BENEFICIAIRES/BeneficiaireController";
import { DemandeController } from "../../CONTROLLERS/BENEFICIAIRES/DemandeController";
import type { ModelDemandeBeneficiaire } from "../../MODELS/ModelDemandeBeneficiaire";
import { navigation } from "../../PLATEFORME/Navigation";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { DemandeTile } from "./DemandeTile";
import { ouvrirFeuilleDetails } from "./widgets/FeuilleDetails";
import { PageListeSolde } from "./widgets/PageListeSolde";

/**
 * The navigation is wrapped in a callback, so opening the sheet alone does not leave the list.
 */
const showBottomSheet = (demande: ModelDemandeBeneficiaire) =>
  void ouvrirFeuilleDetails(() => void navigation.pousser("PageDetailDemande", { demande }), "18vh");

/** The beneficiary's subsidy requests under the current balance; a tile opens its sheet. */
export const PageDemande = observer(function PageDemande(): ReactElement {
  const demandes = useControleur(DemandeController);
  const beneficiaire = useControleur(BeneficiaireController);
  // Both fetches start without waiting for each other, and the observer redraws as each result
  // lands.
  useEtatDePage(() => ({
    demarrer: () => {
      void demandes.obtenirDemande();
      void beneficiaire.obtenirSolde();
    },
  }));
  // A request without an id is keyed by position, "i0" for the first.
  return (
    <PageListeSolde
      enChargement={demandes.en_chargement}
      titre="Liste des demandes de subvention"
      solde={beneficiaire.solde}
    >
      {demandes.liste_demandes.map((demande, i) => (
        <DemandeTile key={demande.id ?? `i${i}`} demande={demande} onClick={() => showBottomSheet(demande)} />
      ))}
    </PageListeSolde>
  );
});
