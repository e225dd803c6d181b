import type { ReactElement } from "react";
import { PagePlaceholder } from "../PagePlaceholder";

/** The beneficiary's orders of one status, as the server names it ("en_attente", "acceptee", "livree", …). */
export function PageCommande({ statut }: { readonly statut: string }): ReactElement {
  return <PagePlaceholder nom={`PageCommande ${statut}`} />;
}
