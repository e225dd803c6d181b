/*
 * Draws the password form and passes the three typed texts to the session controller when the
 * button is pressed. The state object owns the text fields, while the loading flag belongs to the
 * controller, so the page only reads that flag to choose between the loading view and the form.
 * Nothing comes back to the state from a save: the result of the call is dropped.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { type ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { IonCard } from "../../PLATEFORME/ionic/IonCard";
import { IonCardContent } from "../../PLATEFORME/ionic/IonCardContent";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

const BLEU = CouleurGenerale.bleu_700;

/** The password change page's fields; the shared session controller sends them. */
export class PagePasswordState {
  readonly ancien = new ControleurTexte();
  readonly nouveau = new ControleurTexte();
  readonly repetition = new ControleurTexte();

  constructor(readonly auth: AuthController) {}

  /** Not awaited, and nothing checked here: the server compares the texts, the controller shows the outcome. */
  /** Label and field, in the order the controller takes them. */
  get champs(): readonly (readonly [string, ControleurTexte])[] {
    // The French label is both the React key of its row and the text given to the translation, so
    // two fields must not share one.
    return [
      ["Ancien mot de passe", this.ancien],
      ["Nouveau mot de passe", this.nouveau],
      ["Répéter mot de passe", this.repetition],
    ];
  }

  enregistrer(): void {
    // All three arguments are plain strings, so swapping two of them would still compile.
    void this.auth.changerMotDePasse(this.ancien.texte, this.nouveau.texte, this.repetition.texte);
  }
}

/** The logged-in beneficiary's password change. */
export const PagePassword = observer(function PagePassword(): ReactElement {
  const tr = useTr();
  const auth = useControleur(AuthController);
  // Created above the loading branch, so the fields do not belong to the form that the loading
  // view replaces.
  const etat = useEtatDePage(() => new PagePasswordState(auth));
  return (
    <IonPage>
      <BarreDeTitre titre={tr("Réglages")} />
      <IonContent>
        {auth.isLoading ? (
          ComposantGenerale.loading_view()
        ) : (
          <IonCard>
            <IonCardContent>
              <h2 style={{ fontWeight: 700, color: "black" }}>{tr("Editer mot de passe")}</h2>
              {etat.champs.map(([libelle, champ]) => (
                <label key={libelle} style={{ display: "block", marginTop: 10 }}>
                  <span style={{ fontWeight: 600 }}>{tr(libelle)}</span>
                  {ComposantGenerale.custom_input(champ, { inputType: "motDePasse" })}
                </label>
              ))}
              <IonButton
                expand="block"
                style={{ "--background": BLEU, "--color": CouleurGenerale.blanc, fontWeight: 700, marginTop: 16 }}
                onClick={() => etat.enregistrer()}
              >
                {tr("Enregistrer")}
              </IonButton>
            </IonCardContent>
          </IonCard>
        )}
      </IonContent>
    </IonPage>
  );
});
