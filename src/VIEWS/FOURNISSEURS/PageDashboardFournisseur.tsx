import { PagePlaceholder } from "../PagePlaceholder";

export const PageDashboardFournisseur = () => <PagePlaceholder nom="PageDashboardFournisseur" />;
