/*
 * Gives React code the `ion-refresher` pull-to-refresh element, mapping both the pull gesture's
 * events and the refresh itself.
 */
import { IonRefresher as Element, defineCustomElement } from "@ionic/core/components/ion-refresher.js";
import type { IonRefresher as Enveloppe } from "@ionic/react";
import { composantIonic } from "./composantIonic";

/**
 * After `ionRefresh`, the element stays in its refreshing state until `complete()` is called on
 * it.
 */
export const IonRefresher: typeof Enveloppe = composantIonic({
  tagName: "ion-refresher",
  elementClass: Element,
  defineCustomElement,
  events: {
    onIonRefresh: "ionRefresh",
    onIonPull: "ionPull",
    onIonStart: "ionStart",
    onIonPullStart: "ionPullStart",
    onIonPullEnd: "ionPullEnd",
  },
});
