import { PagePlaceholder } from "../PagePlaceholder";

export const PageCatalogueFournisseur = () => <PagePlaceholder nom="PageCatalogueFournisseur" />;
