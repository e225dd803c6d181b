import { IonIcon } from "@ionic/react";
import { personCircleOutline, qrCodeOutline, settingsOutline } from "ionicons/icons";
import type { ReactElement } from "react";
import { navigation, type FabriquePage } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { PageIdentite } from "./PageIdentite";
import { PagePortailReglage } from "./PagePortailReglage";
import { PageProfil } from "./PageProfil";

type Tuile = { readonly titre: string; readonly icone: string; readonly page: FabriquePage };

// Each tap pushes a new page object.
const TUILES: readonly Tuile[] = [
  { titre: "Mon profil", icone: personCircleOutline, page: () => <PageProfil /> },
  { titre: "Mon identité", icone: qrCodeOutline, page: () => <PageIdentite /> },
  { titre: "Réglages", icone: settingsOutline, page: () => <PagePortailReglage /> },
];

/** The dashboard's tiles, two to a row. */
export function GridDashboard(): ReactElement {
  const tr = useTr();
  return (
    <div className="grid-dashboard" style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, padding: 12 }}>
      {TUILES.map((tuile) => (
        <button
          key={tuile.titre}
          type="button"
          className="tuile-dashboard"
          onClick={() => void navigation.pousser(tuile.page)}
          style={{
            background: CouleurGenerale.violet_sombre,
            borderRadius: 10,
            border: 0,
            color: "white",
            minHeight: 110,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
          }}
        >
          <IonIcon icon={tuile.icone} aria-hidden="true" style={{ fontSize: 42 }} />
          <span>{tr(tuile.titre)}</span>
        </button>
      ))}
    </div>
  );
}
