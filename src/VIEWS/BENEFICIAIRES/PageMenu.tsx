import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { useTr } from "../../PLATEFORME/Traduction";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { LigneMenu } from "./LigneMenu";

/** One row of a menu: its title (a French text) and what a tap on it does. */
export type EntreeMenu = { readonly titre: string; readonly ouvrir: () => void };

type Proprietes = {
  /** A French text, looked up here. */
  readonly titre: string;
  readonly entrees: readonly EntreeMenu[];
  /** The title bar's arrow; by default it closes the page. */
  readonly retour?: () => void;
};

/** A beneficiary menu: the title bar, the heading "Menu" and its rows, each tappable as a whole. */
export function PageMenu({ titre, entrees, retour }: Proprietes): ReactElement {
  const tr = useTr();
  return (
    <IonPage>
      <BarreDeTitre titre={tr(titre)} retour={retour} />
      <IonContent>
        <h2 style={{ color: CouleurGenerale.bleu_nuit, fontWeight: 800, padding: "0 16px" }}>Menu</h2>
        {entrees.map((entree) => (
          <div
            key={entree.titre}
            role="button"
            tabIndex={0}
            style={{ cursor: "pointer" }}
            onClick={entree.ouvrir}
            onKeyDown={(evenement) => {
              if (evenement.key === "Enter" || evenement.key === " ") entree.ouvrir();
            }}
          >
            <LigneMenu titre={entree.titre} />
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
