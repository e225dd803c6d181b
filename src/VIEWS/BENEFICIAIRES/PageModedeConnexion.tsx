import "./PageModedeConnexion.css";
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { createElement, type ComponentType, type CSSProperties, type ReactElement } from "react";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { PageConnexionBeneficiaire } from "./PageConnexionBeneficiaire";
import { PageConnexionIdentifiantBeneficiaire } from "./PageConnexionIdentifiantBeneficiaire";
import { PageConnexionTelephoneBeneficiaire } from "./PageConnexionTelephoneBeneficiaire";
import { TuileAcceuil } from "../TuileAcceuil";
import { PageInscriptionBeneficiaire } from "./PageInscriptionBeneficiaire";

const FOND = { "--background": CouleurGenerale.rouge_transparent } as CSSProperties;

// Built on use: the login pages import this page back, so they may not be defined yet when this module loads.
function modes(): readonly (readonly [string, ComponentType])[] {
  return [
    ["Téléphone et mot de passe", PageConnexionTelephoneBeneficiaire],
    ["Email et mot de passe", PageConnexionBeneficiaire],
    ["Avec Identifiant", PageConnexionIdentifiantBeneficiaire],
  ];
}

function pousser(page: ComponentType): void {
  void navigation.pousser(() => createElement(page));
}

/** The choice of the beneficiary's login mode. */
export function PageModedeConnexion(): ReactElement {
  const tr = useTr();
  return (
    <IonPage>
      <IonContent style={FOND}>
        <div className="mode-connexion">
          <div>
            <IonButton fill="clear" aria-label={tr("Retour")} onClick={() => navigation.remplacer("/page_acceuil")}>
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: "white" }} aria-hidden="true" />
            </IonButton>
          </div>
          <h1>{tr("Espace Beneficiaire")}</h1>
          <p>{tr("Choisissez votre mode de connexion")}</p>
          {modes().map(([libelle, page]) => (
            <TuileAcceuil key={libelle} libelle={tr(libelle)} onClick={() => pousser(page)} />
          ))}
          <p>{tr("Vous n'avez pas encore de compte ?")}</p>
          <TuileAcceuil libelle={tr("Inscrivez vous")} onClick={() => pousser(PageInscriptionBeneficiaire)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
