import { PagePlaceholder } from "../PagePlaceholder";

export const PageInscriptionEtape2Beneficiaire = () => <PagePlaceholder nom="PageInscriptionEtape2Beneficiaire" />;
