import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";

// Stand-in for a screen not built yet: it shows its own class name so that every route opens something.
export function PagePlaceholder({ nom }: { readonly nom: string }): ReactElement {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>{nom}</h1>
      </IonContent>
    </IonPage>
  );
}
