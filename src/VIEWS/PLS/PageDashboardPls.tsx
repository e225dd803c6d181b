import { PagePlaceholder } from "../PagePlaceholder";

export const PageDashboardPls = () => <PagePlaceholder nom="PageDashboardPls" />;
