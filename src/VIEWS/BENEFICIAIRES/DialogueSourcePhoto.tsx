/*
 * Offers the gallery and the camera as sources and reports the tapped one through `choisir`. It
 * neither fetches a photo nor closes itself; both are left to that callback.
 */
import { IonIcon } from "@ionic/react";
import { camera, image } from "ionicons/icons";
import type { ReactElement } from "react";
import { IonItem } from "../../PLATEFORME/ionic/IonItem";
import { IonLabel } from "../../PLATEFORME/ionic/IonLabel";
import { IonList } from "../../PLATEFORME/ionic/IonList";
import type { SourcePhoto } from "../../PLATEFORME/Photo";
import { useTr } from "../../PLATEFORME/Traduction";

export const TITRE_SOURCE_PHOTO = "Ajouter une photo";

/** Where the new profile photo comes from: the gallery or the camera. */
export function DialogueSourcePhoto({ choisir }: { readonly choisir: (source: SourcePhoto) => void }): ReactElement {
  const tr = useTr();
  // In order: the source handed to `choisir`, the icon, and the French label, which is translated
  // when drawn. The source is also the list key, so it may appear once.
  const options: readonly [SourcePhoto, string, string][] = [
    ["galerie", image, "Depuis la galerie"],
    ["camera", camera, "Prendre une photo"],
  ];
  return (
    <div className="dialogue-source-photo">
      <h2 style={{ margin: "0 0 8px", fontSize: 20 }}>{TITRE_SOURCE_PHOTO}</h2>
      <IonList lines="none">
        {options.map(([source, icone, libelle]) => (
          <IonItem key={source} button detail={false} onClick={() => choisir(source)}>
            <IonIcon slot="start" icon={icone} aria-hidden="true" />
            <IonLabel>{tr(libelle)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}
