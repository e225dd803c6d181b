import { PagePlaceholder } from "../PagePlaceholder";

export const PagePortailDemande = () => <PagePlaceholder nom="PagePortailDemande" />;
