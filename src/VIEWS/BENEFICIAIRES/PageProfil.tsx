import { PagePlaceholder } from "../PagePlaceholder";

export const PageProfil = () => <PagePlaceholder nom="PageProfil" />;
