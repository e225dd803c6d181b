/*
 * Draws a band of actions for a connected agent, and nothing at all for anyone else. It keeps no
 * state of its own: saving and validating go through the page state it receives, while quitting
 * calls the session controller's logout. The validation question appears only while that state's
 * valider_par_pls is exactly "NON".
 */
import { IonButton, IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import type { PageInscriptionEtape2BeneficiaireState } from "./PageInscriptionEtape2BeneficiaireState";

/**
 * Spread first into each button's style, which then adds its own background; "as const" keeps
 * "none" a literal that the style type accepts.
 */
const BOUTON = { "--color": CouleurGenerale.blanc, textTransform: "none" } as const;

/** The partner agent's band under the form: save, validate the producer, quit the producer's account. */
export const PanneauAgentEtape2 = observer(function PanneauAgentEtape2({
  etat,
}: {
  /**
   * The save button submits this very object, so it has to be the instance the form works on.
   */
  readonly etat: PageInscriptionEtape2BeneficiaireState;
}): ReactElement | null {
  // A hook added below this return would be skipped on some renders, which React forbids.
  if (!etat.plsConnecte) return null;
  // None of the panel's texts is translated.
  return (
    <div
      className="panneau-agent-etape2"
      style={{ background: CouleurGenerale.blanc, padding: 16, display: "flex", flexDirection: "column", gap: 8 }}
    >
      <IonButton
        style={{ ...BOUTON, "--background": CouleurGenerale.bleu_700, alignSelf: "center" }}
        disabled={!etat.envoiPossible}
        onClick={() => void etat.submit()}
      >
        Sauvegarder les modifications
      </IonButton>
      {etat.valider_par_pls === "NON" && (
        <>
          <p style={{ textAlign: "center", margin: 0 }}>Toutes les informations sont correctes ? </p>
          <IonButton
            style={{ ...BOUTON, "--background": CouleurGenerale.vert_agricole, alignSelf: "center" }}
            onClick={() => void etat.validerApresConfirmation()}
          >
            Valider le beneifciaire
          </IonButton>
        </>
      )}
      <button
        type="button"
        className="quitter-beneficiaire"
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          background: "none",
          border: 0,
          padding: 8,
          font: "inherit",
        }}
        onClick={() => void AuthController.logout()}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
        Quitter le beneficiaire
      </button>
    </div>
  );
});
