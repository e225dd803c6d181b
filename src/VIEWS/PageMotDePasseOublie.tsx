import { PagePlaceholder } from "./PagePlaceholder";

export const PageMotDePasseOublie = () => <PagePlaceholder nom="PageMotDePasseOublie" />;
