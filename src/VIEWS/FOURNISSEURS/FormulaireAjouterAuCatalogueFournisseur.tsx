import { PagePlaceholder } from "../PagePlaceholder";

export const FormulaireAjouterAuCatalogueFournisseur = () => (
  <PagePlaceholder nom="FormulaireAjouterAuCatalogueFournisseur" />
);
