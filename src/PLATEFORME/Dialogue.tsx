import "./Dialogue.css";
import { IonModal } from "@ionic/react";
import type { ReactElement } from "react";
import { renvoiModale, type ProprietesModaleEntree } from "./renvoiModale";

/** Centered dialog in which the stack view shows an overlay of type "dialogue". */
export function Dialogue(proprietes: ProprietesModaleEntree): ReactElement {
  return (
    <IonModal
      isOpen={proprietes.ouvert}
      className="dialogue-semvia"
      aria-label={proprietes.nom}
      onDidDismiss={renvoiModale(proprietes)}
    >
      <div className="dialogue-semvia-contenu">{proprietes.children}</div>
    </IonModal>
  );
}
