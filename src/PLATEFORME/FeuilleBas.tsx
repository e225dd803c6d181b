import { IonContent, IonModal } from "@ionic/react";
import type { ReactElement } from "react";
import { renvoiModale, type ProprietesModaleEntree } from "./renvoiModale";

const POINTS_ARRET = [0, 0.5, 1];

/** Bottom sheet in which the stack view shows an overlay of type "feuille"; dragging it down dismisses it. */
export function FeuilleBas(proprietes: ProprietesModaleEntree): ReactElement {
  return (
    <IonModal
      isOpen={proprietes.ouvert}
      className="feuille-semvia"
      aria-label={proprietes.nom}
      breakpoints={POINTS_ARRET}
      initialBreakpoint={0.5}
      onDidDismiss={renvoiModale(proprietes)}
    >
      <IonContent className="ion-padding">{proprietes.children}</IonContent>
    </IonModal>
  );
}
