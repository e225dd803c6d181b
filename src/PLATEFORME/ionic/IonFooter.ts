/*
 * Wraps the `ion-footer` element for React, with no Ionic events mapped to handler props.
 */
import { IonFooter as Element, defineCustomElement } from "@ionic/core/components/ion-footer.js";
import type { IonFooter as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

export const IonFooter: typeof Enveloppe = composantIonic({
  tagName: "ion-footer",
  elementClass: Element,
  defineCustomElement,
  events: {},
});
