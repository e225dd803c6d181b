import { PagePlaceholder } from "./PagePlaceholder";

export const PageTestRecuperationData = () => <PagePlaceholder nom="PageTestRecuperationData" />;
