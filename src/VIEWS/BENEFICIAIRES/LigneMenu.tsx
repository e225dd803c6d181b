/*
 * Draws a static menu row with an icon, a translated title and a chevron.
 */
import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { ReactElement } from "react";
import { IonItem } from "../../PLATEFORME/ionic/IonItem";
import { IonLabel } from "../../PLATEFORME/ionic/IonLabel";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

/**
 * Prefixed with Vite's base path, so the image still resolves when the app is served from a
 * subfolder.
 */
const ICONE = `${import.meta.env.BASE_URL}assets/icons/info-circle.png`;

/** One row of the beneficiary's menus; it reacts to no tap itself, the page around it does. */
export function LigneMenu({ titre }: { readonly titre: string }): ReactElement {
  // The title serves as the translation key, so callers pass the untranslated text. The icon's
  // empty alt and the hidden chevron leave that title as all a screen reader announces.
  const tr = useTr();
  return (
    <IonItem lines="none" className="tuile-menu">
      <img slot="start" src={ICONE} alt="" style={{ margin: "0 16px" }} />
      <IonLabel>
        <h3 style={{ color: CouleurGenerale.bleu_nuit, fontWeight: 600 }}>{tr(titre)}</h3>
        <p style={{ color: CouleurGenerale.gris_pale }}>{""}</p>
      </IonLabel>
      <IonIcon
        slot="end"
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: 20, color: CouleurGenerale.gris_400, margin: "0 16px" }}
      />
    </IonItem>
  );
}
