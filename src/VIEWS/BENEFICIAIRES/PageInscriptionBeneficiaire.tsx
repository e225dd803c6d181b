/*
 * Assembles the self-enrolment screen from a form widget, the page's state and a header.
 * AuthController ties them together: the state is built on it, and the form and the header receive
 * the same instance, so all three see the same selections and agent status.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { LocaliteController } from "../../CONTROLLERS/BENEFICIAIRES/LocaliteController";
import { SpeculationController } from "../../CONTROLLERS/BENEFICIAIRES/SpeculationController";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { PageInscriptionBeneficiaireState } from "./PageInscriptionBeneficiaireState";
import { prechargerParcelle } from "./utilities/PointsParcelle";
import { FormulaireInscription } from "./widgets/FormulaireInscription";

/**
 * Back is offered to everyone; the link to the login choice is left out when auth.isPls is true.
 * That link replaces the page instead of pushing one on top.
 */
const EnTete = observer(function EnTete({ auth }: { readonly auth: AuthController }): ReactElement {
  const tr = useTr();
  return (
    <div className="formulaire-inscription-ligne">
      <IonButton fill="clear" aria-label={tr("Retour")} onClick={() => navigation.retour()}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
      {!auth.isPls && (
        <button
          type="button"
          className="formulaire-inscription-lien"
          onClick={() => navigation.remplacer("PageModedeConnexion")}
        >
          {tr("J'ai déjà un compte")}
        </button>
      )}
    </div>
  );
});

/** The self-enrolment screen, on a producer's own phone or an agent's. */
export function PageInscriptionBeneficiaire(): ReactElement {
  const auth = useControleur(AuthController);
  // The two return values are not used: the calls are made for their effect alone.
  useControleur(LocaliteController);
  useControleur(SpeculationController);
  const etat = useEtatDePage(() => new PageInscriptionBeneficiaireState(auth));
  // The empty dependency list runs the preload on mount, not at each redraw.
  useEffect(() => prechargerParcelle(), []);
  return (
    <FormulaireInscription
      auth={auth}
      etat={etat}
      enTete={<EnTete auth={auth} />}
      libellePrecedent="Precedent"
      libelleDernier="S'inscrire"
    />
  );
}
