import { IonLabel as Element, defineCustomElement } from "@ionic/core/components/ion-label.js";
import type { IonLabel as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

export const IonLabel: typeof Enveloppe = composantIonic({
  tagName: "ion-label",
  elementClass: Element,
  defineCustomElement,
  events: {},
});
