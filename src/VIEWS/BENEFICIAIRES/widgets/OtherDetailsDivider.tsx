/*
 * Draws a half-pixel line inset by 16 pixels at both sides, with 8 pixels of space above it.
 */
import type { ReactElement } from "react";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";

/** The thin rule between two detail lines. */
export function OtherDetailsDivider(): ReactElement {
  return (
    <div className="other-details-divider" style={{ paddingTop: 8 }}>
      <hr style={{ margin: "0 16px", border: 0, borderTop: `0.5px solid ${CouleurGenerale.gris_moyen_a40}` }} />
    </div>
  );
}
