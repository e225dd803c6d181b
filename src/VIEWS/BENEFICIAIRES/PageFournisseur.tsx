import { PagePlaceholder } from "../PagePlaceholder";

export const PageFournisseur = () => <PagePlaceholder nom="PageFournisseur" />;
