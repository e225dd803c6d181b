import { PagePlaceholder } from "../PagePlaceholder";

export const PageDemande = () => <PagePlaceholder nom="PageDemande" />;
