import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";

type Proprietes = {
  /** Already translated, with its count. */
  readonly titre: string;
  /** What stands above the tiles (a search). */
  readonly entete?: ReactNode;
  /** The tiles, each with its key; the empty-list piece when there are none. */
  readonly tuiles: readonly ReactElement[];
};

/** A supplier's list page: its title and back arrow, then its tiles one under the other. */
export function PageListeFournisseur({ titre, entete, tuiles }: Proprietes): ReactElement {
  return (
    <IonPage>
      <BarreDeTitre titre={titre} />
      <IonContent className="ion-padding">
        {entete}
        {tuiles.length === 0 ? ComposantGenerale.liste_vide() : tuiles}
      </IonContent>
    </IonPage>
  );
}
