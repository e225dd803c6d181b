import { IonButton, IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactElement } from "react";
import { navigation } from "../../../PLATEFORME/Navigation";
import { useTr } from "../../../PLATEFORME/Traduction";

/** The head of a page without an app bar: a back arrow (one step back) and the title, given translated. */
export function EnTeteRetour({ titre }: { readonly titre: string }): ReactElement {
  const tr = useTr();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <IonButton fill="clear" aria-label={tr("Retour")} onClick={() => navigation.retour()}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
      <h1 style={{ fontSize: 18, margin: 0 }}>{titre}</h1>
    </div>
  );
}
