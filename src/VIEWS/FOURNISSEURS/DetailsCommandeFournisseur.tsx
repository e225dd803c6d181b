import { PagePlaceholder } from "../PagePlaceholder";

export const DetailsCommandeFournisseur = () => <PagePlaceholder nom="DetailsCommandeFournisseur" />;
