import "./PageParcelle.css";
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { lazy, Suspense, type ReactElement } from "react";
import { navigation } from "../../../PLATEFORME/Navigation";
import { useTr } from "../../../PLATEFORME/Traduction";
import type { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";

// The map code and its stylesheet load when the page first opens, never with the app's first screen.
const CarteParcelle = lazy(async () => ({ default: (await import("./CarteParcelle")).CarteParcelle }));

/** The parcel's corners on a map, read from the calling screen's own point rows; changes and sends nothing. */
export function PageParcelle({
  lignesCoordonnees,
}: {
  readonly lignesCoordonnees: readonly ControleurTexte[];
}): ReactElement {
  const tr = useTr();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={tr("Retour")} onClick={() => navigation.retour()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="titre-parcelle">Géolocaliser une parcelle</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <Suspense fallback={null}>
          <CarteParcelle lignesCoordonnees={lignesCoordonnees} />
        </Suspense>
      </IonContent>
    </IonPage>
  );
}
