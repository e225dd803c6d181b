import { PagePlaceholder } from "../PagePlaceholder";

export const PageListeCommandeFournisseur = () => <PagePlaceholder nom="PageListeCommandeFournisseur" />;
