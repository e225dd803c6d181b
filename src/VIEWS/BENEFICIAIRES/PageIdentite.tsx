import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { CodeQrTexte } from "./CodeQrTexte";

/** The beneficiary's identity text as a QR code for a partner agent to scan; the text is never read here. */
export const PageIdentite = observer(function PageIdentite(): ReactElement {
  const tr = useTr();
  const auth = useControleur(AuthController);
  useEffect(() => void auth.monIdentite(), [auth]);

  return (
    <IonPage className="page-identite">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={tr("Retour")} onClick={() => navigation.retour()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{tr("Mon identité")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {auth.isLoading ? (
          ComposantGenerale.loading_view()
        ) : (
          <div
            style={{
              minHeight: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CodeQrTexte texte={auth.identite} />
            <div style={{ height: 10 }} />
            <p style={{ margin: 0 }}>{tr("::Scanner le Qrcode::")}</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
