import type { ReactElement } from "react";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

/** One row of a profile card: a title over its value, then a grey divider. */
export function LigneTitreValeur({ titre, valeur }: { readonly titre: string; readonly valeur: string }): ReactElement {
  return (
    <div className="ligne-titre-valeur">
      <div style={{ padding: "8px 0" }}>
        <div className="ligne-titre" style={{ fontSize: 13, color: CouleurGenerale.gris_700 }}>
          {titre}
        </div>
        <div className="ligne-valeur" style={{ fontSize: 16, color: CouleurGenerale.gris_900, whiteSpace: "pre-line" }}>
          {valeur}
        </div>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${CouleurGenerale.gris_300}` }} />
    </div>
  );
}
