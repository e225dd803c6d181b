/*
 * Builds the React component for `ion-item`, its type inferred, with no event mapped.
 */
import { IonItem as Element, defineCustomElement } from "@ionic/core/components/ion-item.js";
import { composantIonic } from "./composantIonic";

export const IonItem = composantIonic({ tagName: "ion-item", elementClass: Element, defineCustomElement, events: {} });
