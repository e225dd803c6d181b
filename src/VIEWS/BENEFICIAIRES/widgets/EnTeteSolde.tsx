import { IonButton, IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactElement } from "react";
import { navigation } from "../../../PLATEFORME/Navigation";
import { useTr } from "../../../PLATEFORME/Traduction";

/** The head of a list page: a back arrow and its title (a French text), then the balance in FCFA. */
export function EnTeteSolde({ titre, solde }: { readonly titre: string; readonly solde: number }): ReactElement {
  const tr = useTr();
  return (
    <div className="en-tete-solde" style={{ padding: "8px 16px" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <IonButton fill="clear" aria-label={tr("Retour")} onClick={() => navigation.retour()}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
        <h1 style={{ fontSize: 18, margin: 0 }}>{tr(titre)}</h1>
      </div>
      <p className="solde-liste" style={{ fontSize: 28, fontWeight: 700, margin: "16px 0 0" }}>{`${solde} FCFA`}</p>
      <p style={{ margin: "4px 0 8px" }}>{tr("Solde Actuel")}</p>
    </div>
  );
}
