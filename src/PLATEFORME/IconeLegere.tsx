import "./IconeLegere.css";
import type { CSSProperties, ReactElement } from "react";

// What the icon element's style sheet gives its drawings, which an image does not receive.
const STYLE_DES_ICONES =
  "<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>";
const PREFIXE = "data:image/svg+xml;utf8,";
const masques = new Map<string, string>();

/** The CSS mask of an icon given as an ionicons data address; another address is used as it is. */
export function masqueIcone(icone: string): string {
  let masque = masques.get(icone);
  if (masque === undefined) {
    const adresse = icone.startsWith(PREFIXE)
      ? `data:image/svg+xml,${encodeURIComponent(icone.slice(PREFIXE.length).replace(/^<svg[^>]*>/, `$&${STYLE_DES_ICONES}`))}`
      : icone;
    masque = `url("${adresse.replace(/["\\]/g, "\\$&")}") center / contain no-repeat`;
    masques.set(icone, masque);
  }
  return masque;
}

/**
 * An icon drawn in the text's colour, without the icon element: its runtime costs the first screen some 50 ms on a
 * slow phone. For the widgets of that screen; the others keep IonIcon. Always hidden from assistive technology.
 */
export function IconeLegere({
  icone,
  slot,
  style,
}: {
  readonly icone: string;
  readonly slot?: string;
  readonly style?: CSSProperties;
}): ReactElement {
  const masque = masqueIcone(icone);
  return (
    <span
      className="icone-legere"
      slot={slot}
      aria-hidden="true"
      style={{ ...style, mask: masque, WebkitMask: masque }}
    />
  );
}
