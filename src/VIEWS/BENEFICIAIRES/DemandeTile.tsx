/*
 * Renders one subsidy request as a `TuileListe` row. `badgesDemande` turns the request into pairs
 * of text and colour, which become a single wrapping line under the stage name. A missing account
 * number or stage gives empty text, and a missing contribution gives 0.
 */
import type { ReactElement } from "react";
import type { ModelDemandeBeneficiaire } from "../../MODELS/ModelDemandeBeneficiaire";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { badgesDemande } from "./badgesDemande";
import { TuileListe } from "./widgets/TuileListe";

/** One subsidy request in the list: account number, stage, its three badges, the initial contribution. */
export function DemandeTile({
  demande,
  onClick,
}: {
  readonly demande: ModelDemandeBeneficiaire;
  readonly onClick: () => void;
}): ReactElement {
  // The badge text doubles as the React key, so two badges of one request must not share a text.
  const badges = (
    <span style={{ display: "flex", gap: 4, flexWrap: "wrap" }}>
      {badgesDemande(demande).map((badge) => (
        <span
          key={badge.texte}
          className="badge-demande"
          data-couleur={badge.couleur}
          style={{
            background: badge.couleur,
            color: CouleurGenerale.blanc,
            borderRadius: 6,
            padding: "2px 6px",
            fontSize: 11,
          }}
        >
          {badge.texte}
        </span>
      ))}
    </span>
  );
  return (
    <TuileListe
      titre={demande.beneficiaire?.numero_compte ?? ""}
      lignes={[demande.etape?.denomination ?? "", badges]}
      montant={String(demande.montant_apport_initial ?? 0)}
      onClick={onClick}
    />
  );
}
