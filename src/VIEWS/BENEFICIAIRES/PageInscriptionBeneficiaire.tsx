import { PagePlaceholder } from "../PagePlaceholder";

export const PageInscriptionBeneficiaire = () => <PagePlaceholder nom="PageInscriptionBeneficiaire" />;
