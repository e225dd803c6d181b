import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { ComposantGenerale } from "./ComposantGenerale";

/** A page showing nothing but the loading view, while a screen waits for its request. */
export function PageChargement(): ReactElement {
  return (
    <IonPage>
      <IonContent>{ComposantGenerale.loading_view()}</IonContent>
    </IonPage>
  );
}
