import { PagePlaceholder } from "../PagePlaceholder";

export const PageConnexionFournisseur = () => <PagePlaceholder nom="PageConnexionFournisseur" />;
