import type { ReactElement } from "react";
import { useTr } from "../../../PLATEFORME/Traduction";
import { EnTeteRetour } from "./EnTeteRetour";

/**
 * The head of a list page: a back arrow and its title (a French text, then `suffixe` as it is), then the balance
 * in FCFA.
 */
export function EnTeteSolde({
  titre,
  suffixe = "",
  solde,
}: {
  readonly titre: string;
  readonly suffixe?: string;
  readonly solde: number;
}): ReactElement {
  const tr = useTr();
  return (
    <div className="en-tete-solde" style={{ padding: "8px 16px" }}>
      <EnTeteRetour titre={`${tr(titre)}${suffixe}`} />
      <p className="solde-liste" style={{ fontSize: 28, fontWeight: 700, margin: "16px 0 0" }}>{`${solde} FCFA`}</p>
      <p style={{ margin: "4px 0 8px" }}>{tr("Solde Actuel")}</p>
    </div>
  );
}
