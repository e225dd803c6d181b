import "./EnTeteLogo.css";
import { IonButton, IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { ReactElement } from "react";
import { useTr } from "../PLATEFORME/Traduction";
import { CouleurGenerale } from "./CouleurGenerale";

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo_tamaro.png`;

type Proprietes = {
  /** Already translated, like the subtitle. */
  readonly titre: string;
  readonly sousTitre: string;
  readonly retour: () => void;
};

/** The top of the login-style screens: a back arrow beside the centred logo, a red title and a grey subtitle. */
export function EnTeteLogo({ titre, sousTitre, retour }: Proprietes): ReactElement {
  const tr = useTr();
  return (
    <>
      <div className="entete-logo">
        <IonButton fill="clear" aria-label={tr("Retour")} onClick={retour}>
          <IonIcon slot="icon-only" icon={arrowBack} style={{ color: "black" }} aria-hidden="true" />
        </IonButton>
        <img src={LOGO} alt="" />
      </div>
      <h1 className="entete-logo-titre" style={{ color: CouleurGenerale.rouge }}>
        {titre}
      </h1>
      <p style={{ color: CouleurGenerale.gris, margin: 0, whiteSpace: "pre" }}>{sousTitre}</p>
    </>
  );
}
