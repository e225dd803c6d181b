import { PagePlaceholder } from "../PagePlaceholder";

export const PageConfirmerVirementFournisseur = () => <PagePlaceholder nom="PageConfirmerVirementFournisseur" />;
