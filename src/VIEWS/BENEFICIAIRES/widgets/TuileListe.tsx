/*
 * Renders one entry of a list as a single full-width button: coloured square, texts, then the
 * amount column. It keeps no state and formats nothing; texts and amount are shown as received,
 * and a tap goes straight to `onClick`. The square's colour comes from `getBgColor` at render
 * time, so it is not tied to the entry.
 */
import { IonIcon } from "@ionic/react";
import { walletOutline } from "ionicons/icons";
import type { ReactElement, ReactNode } from "react";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";
import { getBgColor } from "./getBgColor";

type Proprietes = {
  /**
   * Shown as given, without a translation lookup, so the caller passes it already translated.
   */
  readonly titre: string;
  /** The lines under the title, top to bottom. */
  readonly lignes: readonly ReactNode[];
  readonly montant: string;
  /**
   * When absent, the amount inherits the button's text colour, which itself inherits from the
   * page.
   */
  readonly couleurMontant?: string;
  /** Under the amount: "FCFA" unless given. */
  readonly unite?: string;
  /** Under the unit, when given. */
  readonly badge?: ReactNode;
  /**
   * The whole tile is one button, so `lignes` and `badge` should hold no button or link of their
   * own: HTML does not allow interactive content inside a button.
   */
  readonly onClick: () => void;
};

/** A list entry: a square of a colour drawn at each build with a wallet, title and lines, the amount and its unit. */
export function TuileListe({
  titre,
  lignes,
  montant,
  couleurMontant,
  unite = "FCFA",
  badge,
  onClick,
}: Proprietes): ReactElement {
  // Drawn once per render and kept, so that the background and `data-couleur` agree. Another
  // render draws another colour, and the opacity is drawn too.
  const couleur = getBgColor();
  return (
    <button
      type="button"
      className="tuile-liste"
      onClick={onClick}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        padding: "10px 16px",
        background: "none",
        border: 0,
        textAlign: "start",
        color: "inherit",
      }}
    >
      <span
        className="tuile-liste-carre"
        data-couleur={couleur}
        style={{
          background: couleur,
          borderRadius: 10,
          width: 48,
          height: 48,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IonIcon icon={walletOutline} aria-hidden="true" style={{ color: CouleurGenerale.blanc, fontSize: 24 }} />
      </span>
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
        <span className="tuile-liste-titre" style={{ fontWeight: 600 }}>
          {titre}
        </span>
        {lignes.map((ligne, i) => (
          <span key={i} className="tuile-liste-ligne" style={{ fontSize: 13, color: CouleurGenerale.gris_700 }}>
            {ligne}
          </span>
        ))}
      </span>
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <span className="tuile-liste-montant" style={{ fontWeight: 700, color: couleurMontant }}>
          {montant}
        </span>
        <span style={{ fontSize: 12, color: CouleurGenerale.gris_700 }}>{unite}</span>
        {badge}
      </span>
    </button>
  );
}
