import { PagePlaceholder } from "../PagePlaceholder";

export const Home = () => <PagePlaceholder nom="Home" />;
