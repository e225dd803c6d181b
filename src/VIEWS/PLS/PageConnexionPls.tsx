import { PagePlaceholder } from "../PagePlaceholder";

export const PageConnexionPls = () => <PagePlaceholder nom="PageConnexionPls" />;
