import { IonCheckbox as Element, defineCustomElement } from "@ionic/core/components/ion-checkbox.js";
import type { IonCheckbox as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

/**
 * Each key is the React prop, each value the DOM event: `ionChange` calls `onIonChange`.
 */
export const IonCheckbox: typeof Enveloppe = composantIonic({
  tagName: "ion-checkbox",
  elementClass: Element,
  defineCustomElement,
  events: { onIonChange: "ionChange", onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
});
