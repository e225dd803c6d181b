import { IonCardContent as Element, defineCustomElement } from "@ionic/core/components/ion-card-content.js";
import type { IonCardContent as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

export const IonCardContent: typeof Enveloppe = composantIonic({
  tagName: "ion-card-content",
  elementClass: Element,
  defineCustomElement,
  events: {},
});
