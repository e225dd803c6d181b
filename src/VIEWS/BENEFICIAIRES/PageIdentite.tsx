/*
 * Asks the AuthController for the identity text on mount and draws it as a QR code once loading
 * ends. The text goes from auth.identite straight to CodeQrTexte, and the page follows isLoading
 * to switch between loader and code.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { CodeQrTexte } from "./CodeQrTexte";

/** The beneficiary's identity text as a QR code for a partner agent to scan; the text is never read here. */
export const PageIdentite = observer(function PageIdentite(): ReactElement {
  const tr = useTr();
  const auth = useControleur(AuthController);
  // The void makes the effect return undefined: React takes an effect's return value as its
  // cleanup function, and a promise is not one. With auth as the dependency, the request runs
  // again if another controller is handed in.
  useEffect(() => void auth.monIdentite(), [auth]);

  return (
    <IonPage className="page-identite">
      <BarreDeTitre titre={tr("Mon identité")} />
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
