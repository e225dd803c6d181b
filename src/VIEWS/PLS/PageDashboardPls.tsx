import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { add, arrowForward, qrCodeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { PageChargement } from "../../UTILITAIRES/PageChargement";

/** The partner agent's dashboard; for now the enrolment of a producer and the opening of a producer's account. */
export const PageDashboardPls = observer(function PageDashboardPls(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(DashboardPlsController);
  if (controleur.en_chargement) {
    return <PageChargement />;
  }
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>PageDashboardPls</h1>
        <div
          className="panneau-beneficiaire"
          style={{ background: CouleurGenerale.rouge, color: CouleurGenerale.blanc, padding: 8, display: "flex" }}
        >
          <strong style={{ flex: 1, alignSelf: "center" }}>{tr("- Beneficiaire -")}</strong>
          <IonButton
            aria-label={tr("Inscrire un producteur")}
            style={{ "--background": CouleurGenerale.blanc, "--color": CouleurGenerale.rouge, width: 40, height: 40 }}
            onClick={() => void navigation.pousser("PageInscriptionBeneficiaire")}
          >
            <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
          </IonButton>
        </div>
        <p>{tr("Identifiant Beneficiaire")}</p>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1 }}>
            {ComposantGenerale.custom_input(controleur.champ_identifiant_beneficiaire, {
              placeholder: tr("Identifiant Beneficiaire"),
            })}
          </div>
          <IonButton
            fill="clear"
            aria-label={tr("Ouvrir le compte du beneficiaire")}
            onClick={() => void controleur.get_compte_beneficiaire()}
          >
            <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
          </IonButton>
          <IonButton
            fill="clear"
            aria-label={tr("Scanner QrCode Beneficiaire")}
            onClick={() => void navigation.ouvrir("/page_scanner_qr_code")}
          >
            <IonIcon slot="icon-only" icon={qrCodeOutline} aria-hidden="true" />
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
