import { IonInput as Element, defineCustomElement } from "@ionic/core/components/ion-input.js";
import type { IonInput as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

/**
 * `ionInput` and `ionChange` are distinct events, so each keeps its own handler prop.
 */
export const IonInput: typeof Enveloppe = composantIonic({
  tagName: "ion-input",
  elementClass: Element,
  defineCustomElement,
  events: { onIonInput: "ionInput", onIonChange: "ionChange", onIonBlur: "ionBlur", onIonFocus: "ionFocus" },
});
