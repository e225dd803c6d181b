/*
 * Draws one tappable row of an agent's list as a single button, so a tap on the icon, the date or
 * the text goes to the same handler. It keeps no state: the props give the content, and the date
 * goes through dateJourMoisAnnee before display.
 */
import { IonIcon } from "@ionic/react";
import { chevronForward, timeOutline } from "ionicons/icons";
import type { ReactElement } from "react";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { dateJourMoisAnnee } from "./dateJourMoisAnnee";

type Proprietes = {
  /**
   * A null is accepted and drawn as "null/null/null"; "2024-03-09T10:15:00" is drawn as
   * "09/03/2024".
   */
  readonly created_at: string | null;
  readonly titre: string;
  /** The lines under the title, top to bottom, shown as written. */
  readonly lignes: readonly string[];
  /**
   * Decides three styles together: when given, the tile has that background, 10px corners and
   * black text; when absent, it is flat and inherits its text colour.
   */
  readonly fond?: string;
  readonly onClick: () => void;
};

/** An agent's list entry: a clock over the creation date, the title in bold with its lines, a forward arrow. */
export function TuileHorodatee({ created_at, titre, lignes, fond, onClick }: Proprietes): ReactElement {
  return (
    <button
      type="button"
      className="tuile-horodatee"
      onClick={onClick}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        padding: "10px 16px",
        margin: "4px 0",
        border: 0,
        borderRadius: fond === undefined ? 0 : 10,
        background: fond ?? "none",
        color: fond === undefined ? "inherit" : CouleurGenerale.noir,
        textAlign: "start",
      }}
    >
      <span style={{ display: "flex", flexDirection: "column", alignItems: "center", fontSize: 12 }}>
        <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: 22 }} />
        {dateJourMoisAnnee(created_at)}
      </span>
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
        <strong className="tuile-horodatee-titre">{titre}</strong>
        {lignes.map((ligne, i) => (
          <span key={i} style={{ fontSize: 13 }}>
            {ligne}
          </span>
        ))}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
