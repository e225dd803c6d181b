import { PagePlaceholder } from "../PagePlaceholder";

export const PageNouvelleDemande = () => <PagePlaceholder nom="PageNouvelleDemande" />;
