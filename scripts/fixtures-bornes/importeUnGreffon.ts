/*
 * Imports a Capacitor plugin directly, for the boundary tests to lint under several paths.
 */
import { Preferences } from "@capacitor/preferences";

export const lireLangue = () => Preferences.get({ key: "langue_choisie" });
