import { notifications } from "../PLATEFORME/Notifications";

export const MODIFICATION_NON_ENREGISTREE = "Votre modification n'a pas pu être enregistrée sur l'appareil";

/** A change the device refused to store: said in place of any success. */
export function signalerNonEnregistre(): void {
  notifications.toast(MODIFICATION_NON_ENREGISTREE, "refus");
}
