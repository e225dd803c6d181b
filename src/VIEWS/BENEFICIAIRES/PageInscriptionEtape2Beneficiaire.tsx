/*
 * Joins the shared enrolment form to the completion screen's own state. The page obtains the
 * controllers, has one state built over them, and passes both to the form along with a header and
 * the agent's panel. The header is an observer because it reads the agent's flag itself; the page
 * is not one, and leaves reactive reading to its children.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { LocaliteController } from "../../CONTROLLERS/BENEFICIAIRES/LocaliteController";
import { SpeculationController } from "../../CONTROLLERS/BENEFICIAIRES/SpeculationController";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { PageInscriptionEtape2BeneficiaireState } from "./PageInscriptionEtape2BeneficiaireState";
import { PanneauAgentEtape2 } from "./PanneauAgentEtape2";
import { FormulaireInscription } from "./widgets/FormulaireInscription";

// The screen is always alone in the stack: its back arrow has nothing to go back to, so it logs out.
const EnTete = observer(function EnTete({ auth }: { readonly auth: AuthController }): ReactElement {
  const tr = useTr();
  // The text link shows only while isPls is false; an agent leaves through the panel's button
  // instead. The arrow logs out in both cases.
  return (
    <>
      <div className="formulaire-inscription-ligne">
        <IonButton fill="clear" aria-label={tr("Retour")} onClick={() => void AuthController.logout()}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      </div>
      {!auth.isPls && (
        <div className="formulaire-inscription-ligne" style={{ justifyContent: "flex-end" }}>
          <button type="button" className="formulaire-inscription-lien" onClick={() => void AuthController.logout()}>
            {tr("Se déconnecter")}
          </button>
        </div>
      )}
    </>
  );
});

/** The completion screen: the enrolment form filled in from the stored session, with the agent's panel. */
export function PageInscriptionEtape2Beneficiaire(): ReactElement {
  const auth = useControleur(AuthController);
  const localites = useControleur(LocaliteController);
  useControleur(SpeculationController);
  // A factory is passed rather than a state: one built directly in the render body would be new at
  // each redraw and lose what was typed.
  const etat = useEtatDePage(() => new PageInscriptionEtape2BeneficiaireState(auth, localites));
  // The form and the panel get the same etat, so the agent's actions work on the values being
  // edited.
  return (
    <FormulaireInscription
      auth={auth}
      etat={etat}
      enTete={<EnTete auth={auth} />}
      libellePrecedent="Annuler"
      libelleDernier="Enregistrer"
      sousLaCarte={<PanneauAgentEtape2 etat={etat} />}
    />
  );
}
