import "./FormulaireConnexion.css";
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { useTr } from "../PLATEFORME/Traduction";
import type { TypeSaisie } from "../UTILITAIRES/ChampEncadre";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../UTILITAIRES/ControleurTexte";
import { CouleurGenerale } from "../UTILITAIRES/CouleurGenerale";
import { EnTeteLogo } from "../UTILITAIRES/EnTeteLogo";
import { PageChargement } from "../UTILITAIRES/PageChargement";

export type ChampConnexion = {
  /** French label, looked up in the translations. */
  readonly libelle: string;
  readonly icone: string;
  readonly controleur: ControleurTexte;
  readonly inputType?: TypeSaisie;
};

type Proprietes = {
  /** The space's own class beside the shared one. */
  readonly classe: string;
  /** French, looked up in the translations. */
  readonly titre: string;
  readonly chargement: boolean;
  readonly champs: readonly ChampConnexion[];
  readonly retour: () => void;
  /** Shows the forgotten-password link, which runs this. */
  readonly motDePasseOublie?: () => void;
  /** "Me connecter", not awaited: the controller reports the outcome and navigates. */
  readonly seConnecter: () => void;
  /** Shows the registration, which runs this. */
  readonly inscrire?: () => void;
};

/** The layout of the login pages: the logo header, the labelled fields, the login and the registration. */
export const FormulaireConnexion = observer(function FormulaireConnexion(props: Proprietes): ReactElement {
  const tr = useTr();
  if (props.chargement) {
    return <PageChargement />;
  }
  return (
    <IonPage>
      <IonContent>
        <div className={`formulaire-connexion ${props.classe}`}>
          <EnTeteLogo titre={tr(props.titre)} sousTitre={tr("  Connecter vous pour continuer")} retour={props.retour} />
          {props.champs.map((champ) => (
            <div key={champ.libelle}>
              <p className="formulaire-connexion-libelle">{tr(champ.libelle)}</p>
              {/* No hint: the label above names the field. */}
              {ComposantGenerale.custom_input(champ.controleur, { icon_data: champ.icone, inputType: champ.inputType })}
            </div>
          ))}
          {props.motDePasseOublie && (
            <IonButton
              fill="clear"
              size="small"
              className="formulaire-connexion-oubli"
              onClick={props.motDePasseOublie}
            >
              {tr("j'ai oublié mon mot de passe")}
            </IonButton>
          )}
          <IonButton
            expand="block"
            className="formulaire-connexion-bouton"
            style={{ "--background": CouleurGenerale.rouge, "--color": CouleurGenerale.blanc }}
            onClick={props.seConnecter}
          >
            {tr("Me connecter")}
          </IonButton>
          {props.inscrire && (
            <>
              <p className="formulaire-connexion-pied">{tr("Vous n'avez pas encore de compte ?")}</p>
              <IonButton
                expand="block"
                fill="outline"
                className="formulaire-connexion-bouton"
                style={{
                  "--color": CouleurGenerale.rouge,
                  "--background": CouleurGenerale.blanc,
                  "--border-color": CouleurGenerale.rouge,
                }}
                onClick={props.inscrire}
              >
                {tr("Inscrivez vous")}
              </IonButton>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
