/*
 * Builds the React component for `ion-card`, with no Ionic event mapped to a handler.
 */
import { IonCard as Element, defineCustomElement } from "@ionic/core/components/ion-card.js";
import { composantIonic } from "./composantIonic";

export const IonCard = composantIonic({
  tagName: "ion-card",
  elementClass: Element,
  defineCustomElement,
  events: {},
});
