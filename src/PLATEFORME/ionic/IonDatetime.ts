/*
 * Gives React code the `ion-datetime` element, with its class and registration function taken from
 * Ionic's per-element module.
 */
import { IonDatetime as Element, defineCustomElement } from "@ionic/core/components/ion-datetime.js";
import type { IonDatetime as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

/**
 * `ionCancel` is mapped beside `ionChange`, so a screen can tell a cancelled choice from a changed
 * value.
 */
export const IonDatetime: typeof Enveloppe = composantIonic({
  tagName: "ion-datetime",
  elementClass: Element,
  defineCustomElement,
  events: { onIonCancel: "ionCancel", onIonChange: "ionChange", onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
});
