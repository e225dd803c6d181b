import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactElement } from "react";
import { IonTitle } from "../PLATEFORME/ionic/IonTitle";
import { navigation } from "../PLATEFORME/Navigation";
import { useTr } from "../PLATEFORME/Traduction";

/**
 * An app bar with its title centred and a back arrow that closes the page (or does `retour` instead); the title
 * comes already translated. `classeTitre` replaces the centring class when a page centres its title otherwise.
 */
export function BarreDeTitre({
  titre,
  classeTitre = "ion-text-center",
  retour = () => navigation.retour(),
}: {
  readonly titre: string;
  readonly classeTitre?: string;
  readonly retour?: () => void;
}): ReactElement {
  const tr = useTr();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={tr("Retour")} onClick={() => retour()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className={classeTitre}>{titre}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
