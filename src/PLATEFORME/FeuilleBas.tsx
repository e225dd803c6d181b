import "./FeuilleBas.css";
import { IonModal } from "@ionic/react";
import type { ReactElement } from "react";
import { renvoiModale, type ProprietesModaleEntree } from "./renvoiModale";

const POINTS_ARRET = [0, 1];

/**
 * Bottom sheet in which the stack view shows an overlay of type "feuille": as tall as its content (at most nine
 * tenths of the screen, scrolling beyond), so that its buttons show at once; dragging it down dismisses it.
 */
export function FeuilleBas(proprietes: ProprietesModaleEntree): ReactElement {
  return (
    <IonModal
      isOpen={proprietes.ouvert}
      className="feuille-semvia"
      aria-label={proprietes.nom}
      breakpoints={POINTS_ARRET}
      initialBreakpoint={1}
      onDidDismiss={renvoiModale(proprietes)}
    >
      <div className="feuille-semvia-contenu ion-padding">{proprietes.children}</div>
    </IonModal>
  );
}
