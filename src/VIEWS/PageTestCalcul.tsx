import { PagePlaceholder } from "./PagePlaceholder";

export const PageTestCalcul = () => <PagePlaceholder nom="PageTestCalcul" />;
