/*
 * Wraps the `ion-title` toolbar title for React, with no Ionic events mapped to handler props.
 */
import { IonTitle as Element, defineCustomElement } from "@ionic/core/components/ion-title.js";
import type { IonTitle as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

export const IonTitle: typeof Enveloppe = composantIonic({
  tagName: "ion-title",
  elementClass: Element,
  defineCustomElement,
  events: {},
});
