import "./PageParcelle.css";
import { IonContent, IonPage } from "@ionic/react";
import { lazy, Suspense, type ReactElement } from "react";
import { BarreDeTitre } from "../../../UTILITAIRES/BarreDeTitre";
import type { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";

// The map code and its stylesheet load when the page first opens, never with the app's first screen.
const CarteParcelle = lazy(async () => ({ default: (await import("./CarteParcelle")).CarteParcelle }));

/** The parcel's corners on a map, read from the calling screen's own point rows; changes and sends nothing. */
export function PageParcelle({
  lignesCoordonnees,
}: {
  readonly lignesCoordonnees: readonly ControleurTexte[];
}): ReactElement {
  return (
    <IonPage>
      <BarreDeTitre titre="Géolocaliser une parcelle" classeTitre="titre-parcelle" />
      <IonContent scrollY={false}>
        <Suspense fallback={null}>
          <CarteParcelle lignesCoordonnees={lignesCoordonnees} />
        </Suspense>
      </IonContent>
    </IonPage>
  );
}
