import "./PageMotDePasseOublie.css";
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { arrowBack, personOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactElement } from "react";
import { navigation } from "../PLATEFORME/Navigation";
import { useTr } from "../PLATEFORME/Traduction";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../UTILITAIRES/CouleurGenerale";
import { PageMotDePasseOublieState } from "./PageMotDePasseOublieState";

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo_tamaro.png`;

/** Asks the server to reset the password of an e-mail or telephone number. */
export const PageMotDePasseOublie = observer(function PageMotDePasseOublie(): ReactElement {
  const tr = useTr();
  const [etat] = useState(() => new PageMotDePasseOublieState());
  useEffect(() => etat.initState(), [etat]);

  return (
    <IonPage>
      <IonContent>
        {etat.isLoading ? (
          ComposantGenerale.loading_view()
        ) : (
          <div className="mot-de-passe-oublie">
            <div className="mot-de-passe-oublie-entete">
              <IonButton fill="clear" aria-label={tr("Retour")} onClick={() => navigation.retour()}>
                <IonIcon slot="icon-only" icon={arrowBack} style={{ color: "black" }} />
              </IonButton>
              <img src={LOGO} alt="" />
            </div>
            <h1 style={{ color: CouleurGenerale.rouge }}>{tr("Mot de passe oublié")}</h1>
            <p style={{ color: CouleurGenerale.gris, margin: 0, whiteSpace: "pre" }}>
              {tr("  Saisissiez votre identifiant pour continuer")}
            </p>
            <label>
              <span className="mot-de-passe-oublie-libelle">{tr("Email / Telephone")}</span>
              {ComposantGenerale.custom_input(etat.email, { icon_data: personOutline })}
            </label>
            <IonButton
              expand="block"
              className="mot-de-passe-oublie-bouton"
              style={{ "--background": CouleurGenerale.rouge, "--color": CouleurGenerale.blanc }}
              onClick={() => void etat.renitialiser_le_mot_de_passe()}
            >
              {tr("Reinitialiser le mot de passe")}
            </IonButton>
            <IonButton
              expand="block"
              fill="clear"
              className="mot-de-passe-oublie-bouton"
              style={{ "--color": CouleurGenerale.rouge, "--background": CouleurGenerale.blanc }}
              onClick={() => navigation.retour()}
            >
              {tr("Retour à la page de connexion")}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
