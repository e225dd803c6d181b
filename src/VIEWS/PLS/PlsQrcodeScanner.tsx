import { PagePlaceholder } from "../PagePlaceholder";

export const PlsQrcodeScanner = () => <PagePlaceholder nom="PlsQrcodeScanner" />;
