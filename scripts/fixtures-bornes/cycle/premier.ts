/*
 * Half of a runtime cycle: calls second, whose module imports this one.
 */
import { second } from "./second";

export const premier = () => second();
