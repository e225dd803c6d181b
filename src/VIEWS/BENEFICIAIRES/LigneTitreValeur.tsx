import type { ReactElement } from "react";

/** One row of a profile card: a title over its value, then a grey divider. */
export function LigneTitreValeur({ titre, valeur }: { readonly titre: string; readonly valeur: string }): ReactElement {
  return (
    <div className="ligne-titre-valeur">
      <div style={{ padding: "8px 0" }}>
        <div className="ligne-titre" style={{ fontSize: 13, color: "#616161" }}>
          {titre}
        </div>
        <div className="ligne-valeur" style={{ fontSize: 16, color: "#212121", whiteSpace: "pre-line" }}>
          {valeur}
        </div>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: "1px solid #E0E0E0" }} />
    </div>
  );
}
