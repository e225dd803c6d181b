/*
 * Draws a catalogue entry's picture at 50 by 50, with a briefcase icon in its place when there is
 * none, while it loads, or when loading fails.
 */
import { IonIcon } from "@ionic/react";
import { briefcaseOutline } from "ionicons/icons";
import { useState, type ReactElement } from "react";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";

const icone = <IonIcon icon={briefcaseOutline} aria-hidden="true" style={{ fontSize: 60 }} />;

/** An entry's picture: none, a server path (containing "asset"), or the Base64 of the image itself. */
export function ImageCatalogue({ photo, nom }: { readonly photo: string | null; readonly nom: string }): ReactElement {
  const [chargee, setChargee] = useState(false);
  const [echec, setEchec] = useState(false);
  // The early returns stay below both useState calls, because React needs the same hooks in the
  // same order at every render.
  if (photo === null) return icone;
  if (!photo.includes("asset")) {
    return <img src={`data:image/jpeg;base64,${photo}`} alt={nom} width={50} height={50} />;
  }
  // While loading, the icon shows and the image is mounted but hidden, since it must exist for
  // onLoad to fire. An error removes the image and leaves the icon.
  return (
    <>
      {(!chargee || echec) && icone}
      {!echec && (
        <img
          src={`${UrlRoutesExternes.url_de_base}/${photo}`}
          alt={nom}
          width={50}
          height={50}
          style={chargee ? undefined : { display: "none" }}
          onLoad={() => setChargee(true)}
          onError={() => setEchec(true)}
        />
      )}
    </>
  );
}
