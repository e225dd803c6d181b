import { createComponent, type StencilReactComponent } from "@stencil/react-output-target/runtime";
import React from "react";

type Evenements = Readonly<Record<string, string>>;

interface Options<I extends HTMLElement, E extends Evenements> {
  readonly tagName: string;
  readonly elementClass: { new (): I; prototype: I };
  readonly defineCustomElement: () => void;
  /** React's handler names and the events they listen to, e.g. `onIonChange: "ionChange"`. */
  readonly events: E;
}

/**
 * The React wrapper of one Ionic element that only screens loaded on demand draw. @ionic/react keeps all its
 * wrappers in one module, which sits in the first chunk: every element the app uses anywhere would load there.
 */
export function composantIonic<I extends HTMLElement, E extends Evenements>({
  tagName,
  elementClass,
  defineCustomElement,
  events,
}: Options<I, E>): StencilReactComponent<I, E> {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement });
}
