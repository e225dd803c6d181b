import { PagePlaceholder } from "../PagePlaceholder";

export const PageConnexionUgp = () => <PagePlaceholder nom="PageConnexionUgp" />;
