/*
 * Draws one fixed-height flex row whose two children, the stacked texts and the amount, are pushed
 * to opposite edges. The component keeps no state: it shows what its caller passes.
 */
import type { ReactElement } from "react";
import { useTr } from "../../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";
import { ThemeStyles } from "./ThemeStyles";

type Proprietes = {
  readonly cardTitle: string;
  /**
   * May be empty: the translation lookup is then skipped, while the empty span stays in place.
   */
  readonly cardSubtitle: string;
  /**
   * Shown exactly as given, so the caller formats it with its unit, as in "15000 FCFA".
   */
  readonly cardValue: string;
};

/** A headline line of a detail page: title over subtitle (both translated) at the left, the value in red. */
export function CardInPage({ cardTitle, cardSubtitle, cardValue }: Proprietes): ReactElement {
  const tr = useTr();
  return (
    <div
      className="card-in-page"
      style={{
        height: 57,
        padding: "0 16px",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column" }}>
        <span className="card-in-page-titre" style={ThemeStyles.otherDetailsPrimary}>
          {tr(cardTitle)}
        </span>
        <span className="card-in-page-sous-titre" style={ThemeStyles.otherDetailsSecondary}>
          {cardSubtitle === "" ? "" : tr(cardSubtitle)}
        </span>
      </div>
      <span className="card-in-page-valeur" style={{ color: CouleurGenerale.rouge_800 }}>
        {cardValue}
      </span>
    </div>
  );
}
