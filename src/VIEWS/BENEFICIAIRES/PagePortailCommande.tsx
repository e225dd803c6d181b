import { PagePlaceholder } from "../PagePlaceholder";

export const PagePortailCommande = () => <PagePlaceholder nom="PagePortailCommande" />;
