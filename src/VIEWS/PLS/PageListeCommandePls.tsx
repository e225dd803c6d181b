import { PagePlaceholder } from "../PagePlaceholder";

export const PageListeCommandePls = () => <PagePlaceholder nom="PageListeCommandePls" />;
