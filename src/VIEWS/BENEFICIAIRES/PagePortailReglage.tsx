import { PagePlaceholder } from "../PagePlaceholder";

export const PagePortailReglage = () => <PagePlaceholder nom="PagePortailReglage" />;
