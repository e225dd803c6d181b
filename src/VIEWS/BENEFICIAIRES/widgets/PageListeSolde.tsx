import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import { ComposantGenerale } from "../../../UTILITAIRES/ComposantGenerale";
import { EnTeteSolde } from "./EnTeteSolde";

type Proprietes = {
  readonly enChargement: boolean;
  /** A French text, looked up by the head. */
  readonly titre: string;
  /** Follows the translated title as it is. */
  readonly suffixe?: string;
  readonly solde: number;
  /** The tiles, in the list's order. */
  readonly children: ReactNode;
};

/** A list page under the balance; the loading view replaces it all while its list loads. */
export function PageListeSolde({ enChargement, titre, suffixe, solde, children }: Proprietes): ReactElement {
  return (
    <IonPage>
      <IonContent>
        {enChargement ? (
          ComposantGenerale.loading_view()
        ) : (
          <>
            <EnTeteSolde titre={titre} suffixe={suffixe} solde={solde} />
            {children}
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
