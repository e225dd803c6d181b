/*
 * Wraps the `ion-progress-bar` element for React; it is display only, so no events are mapped to
 * props.
 */
import { IonProgressBar as Element, defineCustomElement } from "@ionic/core/components/ion-progress-bar.js";
import type { IonProgressBar as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

export const IonProgressBar: typeof Enveloppe = composantIonic({
  tagName: "ion-progress-bar",
  elementClass: Element,
  defineCustomElement,
  events: {},
});
