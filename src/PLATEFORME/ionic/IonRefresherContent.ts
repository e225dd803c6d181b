/*
 * Wraps `ion-refresher-content`, the indicator placed inside an `ion-refresher`; the refresh
 * events belong to that parent, so none are mapped here.
 */
import { IonRefresherContent as Element, defineCustomElement } from "@ionic/core/components/ion-refresher-content.js";
import type { IonRefresherContent as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

export const IonRefresherContent: typeof Enveloppe = composantIonic({
  tagName: "ion-refresher-content",
  elementClass: Element,
  defineCustomElement,
  events: {},
});
