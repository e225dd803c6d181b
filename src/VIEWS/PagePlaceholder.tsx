import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { BarreDeTitre } from "../UTILITAIRES/BarreDeTitre";

// Stand-in for a screen not built yet: it shows its own class name so that every route opens something, and a
// back arrow so that a page pushed over another can be left.
export function PagePlaceholder({ nom }: { readonly nom: string }): ReactElement {
  return (
    <IonPage>
      <BarreDeTitre titre="" />
      <IonContent className="ion-padding">
        <h1>{nom}</h1>
      </IonContent>
    </IonPage>
  );
}
