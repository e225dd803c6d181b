import { IonIcon } from "@ionic/react";
import { searchOutline } from "ionicons/icons";
import { useState, type ReactElement } from "react";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

/**
 * One borderless line behind a search icon, its hint shown as written. The text lives here only, so the field
 * comes back empty whenever the list it searches is drawn anew.
 */
export function ChampRecherche({
  indice,
  onChange,
}: {
  readonly indice: string;
  readonly onChange: (texte: string) => void;
}): ReactElement {
  const [texte, setTexte] = useState("");
  return (
    <label style={{ display: "flex", alignItems: "center", gap: 8, padding: "4px 16px" }}>
      <IonIcon icon={searchOutline} aria-hidden="true" style={{ color: CouleurGenerale.gris_700 }} />
      <input
        type="search"
        value={texte}
        placeholder={indice}
        aria-label={indice}
        onChange={(e) => {
          setTexte(e.target.value);
          onChange(e.target.value);
        }}
        style={{ flex: 1, border: 0, outline: "none", background: "transparent", color: "inherit", fontSize: 16 }}
      />
    </label>
  );
}
