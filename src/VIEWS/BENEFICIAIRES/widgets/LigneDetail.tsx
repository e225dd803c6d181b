import type { ReactElement } from "react";
import { useTr } from "../../../PLATEFORME/Traduction";
import { OtherDetailsDivider } from "./OtherDetailsDivider";
import { ThemeStyles } from "./ThemeStyles";

/** One line of a detail page: its label (a French text, looked up here) over its value, then the divider. */
export function LigneDetail({ libelle, valeur }: { readonly libelle: string; readonly valeur: string }): ReactElement {
  const tr = useTr();
  return (
    <div className="ligne-detail">
      <div style={{ padding: "8px 16px 0", display: "flex", flexDirection: "column" }}>
        <span className="ligne-detail-libelle" style={ThemeStyles.otherDetailsSecondary}>
          {tr(libelle)}
        </span>
        <span className="ligne-detail-valeur" style={ThemeStyles.otherDetailsPrimary}>
          {valeur}
        </span>
      </div>
      <OtherDetailsDivider />
    </div>
  );
}
