import { PagePlaceholder } from "../PagePlaceholder";

export const PageIdentite = () => <PagePlaceholder nom="PageIdentite" />;
