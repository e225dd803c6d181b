import { PagePlaceholder } from "../PagePlaceholder";

export const PageListeTransactionFournisseur = () => <PagePlaceholder nom="PageListeTransactionFournisseur" />;
