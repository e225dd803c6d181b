import { PagePlaceholder } from "../PagePlaceholder";

export const PageDashboardUgp = () => <PagePlaceholder nom="PageDashboardUgp" />;
