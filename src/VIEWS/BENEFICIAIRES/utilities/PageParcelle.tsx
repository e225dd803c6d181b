import "./PageParcelle.css";
import { IonContent, IonPage } from "@ionic/react";
import { Suspense, type ReactElement } from "react";
import { composantALaDemande } from "../../../PLATEFORME/composantALaDemande";
import { BarreDeTitre } from "../../../UTILITAIRES/BarreDeTitre";
import type { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";
import { chargerCarteParcelle } from "../../chargeursDifferes";

// The map code and its stylesheet load when the page first opens, never with the app's first screen.
const CarteParcelle = composantALaDemande(chargerCarteParcelle, "CarteParcelle");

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
