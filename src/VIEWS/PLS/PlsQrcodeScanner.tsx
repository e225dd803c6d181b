import "./PlsQrcodeScanner.css";
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { PageChargement } from "../../UTILITAIRES/PageChargement";
import { PlsQrcodeScannerState } from "./PlsQrcodeScannerState";
import { VueCameraQr } from "./VueCameraQr";

/** Scans a producer's identity code; the server decodes it and the producer's account opens. */
export const PlsQrcodeScanner = observer(function PlsQrcodeScanner(): ReactElement {
  const tr = useTr();
  const controleur = useControleur(DashboardPlsController);
  const etat = useEtatDePage(() => new PlsQrcodeScannerState(controleur));
  // While a request is out the camera is gone: one scan sends one request at a time.
  if (controleur.en_chargement) {
    return <PageChargement />;
  }
  return (
    <IonPage>
      <BarreDeTitre titre={tr("Scanner QrCode Beneficiaire")} classeTitre="scanner-qr-titre" />
      <IonContent scrollY={false}>
        <div className="scanner-qr">
          <VueCameraQr surDetection={(codes) => etat.surDetection(codes)} />
        </div>
      </IonContent>
    </IonPage>
  );
});
