/*
 * Draws the dashboard as a two-column grid from a constant table, where a tap pushes the tile's
 * page by name. The type of the table's actions keeps only listed names that `NomDestination` also
 * accepts, so a mistyped page fails at compile time. Adding a tile therefore takes an entry in the
 * table and, for a page not yet listed, its name in that type. The listed pages must open without
 * an argument, because the tap passes the name alone.
 */
import { IonIcon } from "@ionic/react";
import {
  calendarOutline,
  cardOutline,
  cartOutline,
  personCircleOutline,
  qrCodeOutline,
  settingsOutline,
} from "ionicons/icons";
import type { ReactElement } from "react";
import type { NomDestination } from "../../PLATEFORME/Destinations";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

/** The pages the tiles open, none of which takes an argument. */
type TuileDestination = NomDestination &
  (
    | "PageProfil"
    | "PagePortailCommande"
    | "PageTransaction"
    | "PagePortailDemande"
    | "PageIdentite"
    | "PagePortailReglage"
  );

/** One tile: its title (a French text), its picture and the page a tap pushes. */
type Items = { readonly itemTitle: string; readonly itemImage: string; readonly itemAction: TuileDestination };

// In display order, read row by row; each tap pushes a new page.
const ITEMS: readonly Items[] = [
  { itemTitle: "Mon profil", itemImage: personCircleOutline, itemAction: "PageProfil" },
  { itemTitle: "Mes commandes", itemImage: cartOutline, itemAction: "PagePortailCommande" },
  { itemTitle: "Mes transactions", itemImage: cardOutline, itemAction: "PageTransaction" },
  { itemTitle: "Mes demandes", itemImage: calendarOutline, itemAction: "PagePortailDemande" },
  { itemTitle: "Mon identité", itemImage: qrCodeOutline, itemAction: "PageIdentite" },
  { itemTitle: "Réglages", itemImage: settingsOutline, itemAction: "PagePortailReglage" },
];

/** The dashboard's tiles, two to a row. */
export function GridDashboard(): ReactElement {
  const tr = useTr();
  // Six tiles fill three rows, and a seventh would start a fourth. `itemTitle` serves both as
  // React key and as the text to translate, so titles must differ; translating here, not in the
  // table, lets the table stay constant across languages.
  return (
    <div className="grid-dashboard" style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, padding: 12 }}>
      {ITEMS.map((item) => (
        <button
          key={item.itemTitle}
          type="button"
          className="tuile-dashboard"
          onClick={() => void navigation.pousser(item.itemAction)}
          style={{
            background: CouleurGenerale.violet_sombre,
            borderRadius: 10,
            border: 0,
            color: CouleurGenerale.blanc,
            minHeight: 110,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
          }}
        >
          <IonIcon icon={item.itemImage} aria-hidden="true" style={{ fontSize: 42 }} />
          <span>{tr(item.itemTitle)}</span>
        </button>
      ))}
    </div>
  );
}
