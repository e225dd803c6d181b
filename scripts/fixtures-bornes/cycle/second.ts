/*
 * Closes the cycle by using premier as a value.
 */
import { premier } from "./premier";

export const second = () => premier;
