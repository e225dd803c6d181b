import type { ReactElement } from "react";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { PagePlaceholder } from "../PagePlaceholder";

/** The supplier's profile editor, given the record to edit. */
export function PageEditionProfilFournisseur(_props: { readonly fournisseur: ModelFournisseur }): ReactElement {
  return <PagePlaceholder nom="PageEditionProfilFournisseur" />;
}
