import { PagePlaceholder } from "../PagePlaceholder";

export const PagePanier = () => <PagePlaceholder nom="PagePanier" />;
