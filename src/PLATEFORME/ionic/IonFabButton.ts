/*
 * Builds the React component for `ion-fab-button`, mapping focus and blur; its type is inferred.
 */
import { IonFabButton as Element, defineCustomElement } from "@ionic/core/components/ion-fab-button.js";
import { composantIonic } from "./composantIonic";

export const IonFabButton = composantIonic({
  tagName: "ion-fab-button",
  elementClass: Element,
  defineCustomElement,
  events: { onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
});
