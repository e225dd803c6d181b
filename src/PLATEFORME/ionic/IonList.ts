/*
 * Wraps the `ion-list` element for React; the tag name must match the one `defineCustomElement`
 * registers.
 */
import { IonList as Element, defineCustomElement } from "@ionic/core/components/ion-list.js";
import type { IonList as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

export const IonList: typeof Enveloppe = composantIonic({
  tagName: "ion-list",
  elementClass: Element,
  defineCustomElement,
  events: {},
});
