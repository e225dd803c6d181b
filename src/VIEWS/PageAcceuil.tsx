import { PagePlaceholder } from "./PagePlaceholder";

export const PageAcceuil = () => <PagePlaceholder nom="PageAcceuil" />;
