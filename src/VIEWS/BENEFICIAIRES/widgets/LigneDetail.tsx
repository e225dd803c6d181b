import type { ReactElement, ReactNode } from "react";
import { useTr } from "../../../PLATEFORME/Traduction";
import { OtherDetailsDivider } from "./OtherDetailsDivider";
import { ThemeStyles } from "./ThemeStyles";

/** How a label is written: looked up unless `telQuel`, then `suffixe` as it is. */
export type OptionsLibelle = { readonly telQuel?: boolean; readonly suffixe?: string };

/** One line of a detail page: its label (a French text, looked up here) over its value, then the divider. */
export function LigneDetail({
  libelle,
  valeur,
  options = {},
}: {
  readonly libelle: string;
  readonly valeur: ReactNode;
  readonly options?: OptionsLibelle;
}): ReactElement {
  const tr = useTr();
  return (
    <div className="ligne-detail">
      <div style={{ padding: "8px 16px 0", display: "flex", flexDirection: "column" }}>
        <span className="ligne-detail-libelle" style={ThemeStyles.otherDetailsSecondary}>
          {`${options.telQuel === true ? libelle : tr(libelle)}${options.suffixe ?? ""}`}
        </span>
        <span className="ligne-detail-valeur" style={ThemeStyles.otherDetailsPrimary}>
          {valeur}
        </span>
      </div>
      <OtherDetailsDivider />
    </div>
  );
}
