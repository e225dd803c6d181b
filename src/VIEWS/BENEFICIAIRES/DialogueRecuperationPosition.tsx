/*
 * Tells the user to tap the location icon to fill in the coordinates of their position. It reads
 * no position itself: its one action is to call `fermer`, which leaves the closing to whoever
 * opened it.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { locationOutline } from "ionicons/icons";
import type { ReactElement } from "react";
import { useTr } from "../../PLATEFORME/Traduction";

/**
 * Shown as written, without `tr`, unlike the dialog's other texts.
 */
export const TITRE_RECUPERATION_POSITION = "Recuperation de position";

/** How a point row is filled from the device's position; shown when the first row is added. */
export function DialogueRecuperationPosition({ fermer }: { readonly fermer: () => void }): ReactElement {
  const tr = useTr();
  return (
    <div className="dialogue-recuperation-position" style={{ textAlign: "center" }}>
      <h2 style={{ margin: "0 0 12px", fontSize: 20 }}>{TITRE_RECUPERATION_POSITION}</h2>
      <p style={{ margin: 0 }}>{tr("Cliquez sur l'icone")}</p>
      <IonIcon icon={locationOutline} aria-hidden="true" style={{ fontSize: 28, margin: 8 }} />
      <p style={{ margin: 0 }}>{tr("pour recuperer les coordonnes de votre position")}</p>
      <IonButton fill="clear" onClick={fermer} style={{ marginTop: 12 }}>
        {tr("J'ai compris")}
      </IonButton>
    </div>
  );
}
