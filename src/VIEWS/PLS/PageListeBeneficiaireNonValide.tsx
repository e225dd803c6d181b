import { PagePlaceholder } from "../PagePlaceholder";

export const PageListeBeneficiaireNonValide = () => <PagePlaceholder nom="PageListeBeneficiaireNonValide" />;
