import { PagePlaceholder } from "../PagePlaceholder";

export const PageInscriptionFournisseur = () => <PagePlaceholder nom="PageInscriptionFournisseur" />;
