import { PagePlaceholder } from "../PagePlaceholder";

export const PageTransaction = () => <PagePlaceholder nom="PageTransaction" />;
