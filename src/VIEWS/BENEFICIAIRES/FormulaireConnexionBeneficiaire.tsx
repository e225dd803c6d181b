/*
 * Builds a login page from a list of fields and one submit callback, so that a page supplies just
 * what differs. The fields work on `ControleurTexte` objects owned outside this component, and
 * `seConnecter` is declared without parameters, so the caller reads the entries from its own
 * controllers. `checkIfIsLogged` starts on mount, and a loading page replaces the whole form while
 * `auth.isLoading` is true. The back and registration buttons replace the current page, whereas
 * the forgotten-password link opens a route.
 */
import "./FormulaireConnexionBeneficiaire.css";
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import type { TypeSaisie } from "../../UTILITAIRES/ChampEncadre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { EnTeteLogo } from "../../UTILITAIRES/EnTeteLogo";
import { PageChargement } from "../../UTILITAIRES/PageChargement";
import { checkIfIsLogged } from "./checkIfIsLogged";

/**
 * `libelle` is also the React key of the field, so two fields of one form need different labels.
 */
export type ChampConnexion = {
  /** French label, looked up in the translations. */
  readonly libelle: string;
  readonly icone: string;
  /**
   * Comes from the caller, so it is not recreated when the form gives way to the loading page and
   * returns.
   */
  readonly controleur: ControleurTexte;
  readonly inputType?: TypeSaisie;
};

type Proprietes = {
  readonly auth: AuthController;
  readonly champs: readonly ChampConnexion[];
  readonly lienMotDePasseOublie: boolean;
  /** Called by "Me connecter", not awaited: the controller reports the outcome and navigates. */
  readonly seConnecter: () => void;
};

/** The layout shared by the three beneficiary login pages; it runs their start check once. */
export const FormulaireConnexionBeneficiaire = observer(function FormulaireConnexionBeneficiaire({
  auth,
  champs,
  lienMotDePasseOublie,
  seConnecter,
}: Proprietes) {
  const tr = useTr();
  // The empty dependency list keeps the check from running again on redraws. `void` makes the
  // arrow return undefined, because React accepts nothing but a cleanup function from an effect,
  // not a promise. The hook must stay above the loading return below, since React needs the same
  // hooks in the same order on each render.
  useEffect(() => void checkIfIsLogged(), []);

  // The fields unmount here but this component does not, so the start check is not repeated when
  // the form comes back.
  if (auth.isLoading) {
    return <PageChargement />;
  }
  return (
    <IonPage>
      <IonContent>
        <div className="connexion-beneficiaire">
          <EnTeteLogo
            titre={tr("Espace Beneficiaire")}
            sousTitre={tr("  Connecter vous pour continuer")}
            retour={() => navigation.remplacer("PageModedeConnexion")}
          />
          {champs.map((champ) => (
            <div key={champ.libelle}>
              <p className="connexion-beneficiaire-libelle">{tr(champ.libelle)}</p>
              {/* No hint: the label above names the field. */}
              {ComposantGenerale.custom_input(champ.controleur, { icon_data: champ.icone, inputType: champ.inputType })}
            </div>
          ))}
          {lienMotDePasseOublie && (
            <IonButton
              fill="clear"
              size="small"
              className="connexion-beneficiaire-oubli"
              onClick={() => void navigation.ouvrir("/page_mot_de_passe_oublie")}
            >
              {tr("j'ai oublié mon mot de passe")}
            </IonButton>
          )}
          <IonButton
            expand="block"
            className="connexion-beneficiaire-bouton"
            style={{ "--background": CouleurGenerale.rouge, "--color": CouleurGenerale.blanc }}
            onClick={seConnecter}
          >
            {tr("Me connecter")}
          </IonButton>
          <p className="connexion-beneficiaire-pied">{tr("Vous n'avez pas encore de compte ?")}</p>
          <IonButton
            expand="block"
            fill="outline"
            className="connexion-beneficiaire-bouton"
            style={{
              "--color": CouleurGenerale.rouge,
              "--background": CouleurGenerale.blanc,
              "--border-color": CouleurGenerale.rouge,
            }}
            onClick={() => navigation.remplacer("PageInscriptionBeneficiaire")}
          >
            {tr("Inscrivez vous")}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
