/*
 * Lays out one subsidy request on the shared detail page, using only the record passed in.
 */
import type { ReactElement } from "react";
import type { ModelDemandeBeneficiaire } from "../../MODELS/ModelDemandeBeneficiaire";
import { useTr } from "../../PLATEFORME/Traduction";
import { PageDetail } from "./widgets/PageDetail";

/** One subsidy request in full, from the record it was given. */
export function PageDetailDemande({ demande }: { readonly demande: ModelDemandeBeneficiaire }): ReactElement {
  const tr = useTr();
  // The EMF authorisation is put in capitals before translation, so "oui" is looked up as "OUI".
  // When it is null or undefined the capitals step is skipped and "AUCUN" is used; an empty string
  // stays empty.
  return (
    <PageDetail
      titre="Détails demande"
      entete={tr("Demande de subvention")}
      titreMontant="Montant apport initial"
      montant={`${demande.montant_apport_initial ?? 0} FCFA`}
      lignes={[
        ["AUTORISATION EMF", tr(demande.autorisation_emf?.toUpperCase() ?? "AUCUN")],
        ["AUTORISATION UGP", tr(demande.autorisation ?? "Aucun")],
        ["ETAPE CAMPAGNE DE SUBVENTION", demande.etape?.denomination ?? ""],
        ["DATE DE LA DEMANDE", demande.created_at ?? ""],
      ]}
    />
  );
}
