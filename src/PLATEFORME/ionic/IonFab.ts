/*
 * Wraps the `ion-fab` container for React, passing its class and registration function to
 * `composantIonic`.
 */
import { IonFab as Element, defineCustomElement } from "@ionic/core/components/ion-fab.js";
import type { IonFab as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

/**
 * The empty map means that no Ionic event of this element is bound to a React prop.
 */
export const IonFab: typeof Enveloppe = composantIonic({
  tagName: "ion-fab",
  elementClass: Element,
  defineCustomElement,
  events: {},
});
