/*
 * Draws the forgotten-password form over a PageMotDePasseOublieState, which owns the text typed,
 * the loading flag and the request. The page is an observer, so a change of flag swaps the form
 * for the loading view and back. Both the header arrow and the lower button simply go back in the
 * navigation.
 */
import "./PageMotDePasseOublie.css";
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { personOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type ReactElement } from "react";
import { navigation } from "../PLATEFORME/Navigation";
import { useTr } from "../PLATEFORME/Traduction";
import { useEtatDePage } from "../PLATEFORME/useEtatDePage";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../UTILITAIRES/CouleurGenerale";
import { EnTeteLogo } from "../UTILITAIRES/EnTeteLogo";
import { PageMotDePasseOublieState } from "./PageMotDePasseOublieState";

/** Asks the server to reset the password of an e-mail or telephone number. */
export const PageMotDePasseOublie = observer(function PageMotDePasseOublie(): ReactElement {
  const tr = useTr();
  // The factory gives this page its own state, so the text and the flag are not shared with
  // another opening of the page.
  const etat = useEtatDePage(() => new PageMotDePasseOublieState());

  // The whole form leaves the screen while loading, so the reset button cannot be tapped again
  // meanwhile. The text survives because it lives in etat.email, not in the input: after a refusal
  // the form returns with the identifier still filled in.
  return (
    <IonPage>
      <IonContent>
        {etat.isLoading ? (
          ComposantGenerale.loading_view()
        ) : (
          <div className="mot-de-passe-oublie">
            <EnTeteLogo
              titre={tr("Mot de passe oublié")}
              sousTitre={tr("  Saisissiez votre identifiant pour continuer")}
              retour={() => navigation.retour()}
            />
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
