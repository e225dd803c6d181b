import type { ReactElement } from "react";

/** The thin rule between two detail lines. */
export function OtherDetailsDivider(): ReactElement {
  return (
    <div className="other-details-divider" style={{ paddingTop: 8 }}>
      <hr style={{ margin: "0 16px", border: 0, borderTop: "0.5px solid rgba(128, 128, 128, 0.4)" }} />
    </div>
  );
}
