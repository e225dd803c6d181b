/*
 * Shows the two photo boxes, their buttons and the consent box from the form's state. A button
 * starts the state's asynchronous photo method without waiting for it; the picture appears once
 * the state exposes an address and the observer redraws.
 */
import { IonButton } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { IonCheckbox } from "../../../PLATEFORME/ionic/IonCheckbox";
import { useTr } from "../../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";
import type { EtatFormulaireInscription } from "./EtatFormulaireInscription";

/**
 * Set as CSS variables because Ionic's button paints its background inside its shadow root.
 */
const BOUTON_NOIR = { "--background": "black", "--color": "white", "--border-radius": "999px" };

/**
 * The box keeps its height of 120 without an address, so the layout does not jump when a photo
 * arrives. The image is limited to the box in both directions and shown whole. The side only goes
 * into the class name.
 */
function BoitePhoto({ adresse, cote }: { readonly adresse: string | undefined; readonly cote: string }): ReactElement {
  return (
    <div
      className={`boite-photo boite-photo-${cote}`}
      style={{ height: 120, background: CouleurGenerale.gris_clair, display: "flex", justifyContent: "center" }}
    >
      {adresse !== undefined && <img src={adresse} alt="" style={{ maxHeight: "100%", maxWidth: "100%" }} />}
    </div>
  );
}

/** Step 4: both sides of the identity card, and the acceptance of the general conditions. */
export const EtapePieceIdentite = observer(function EtapePieceIdentite({
  etat,
}: {
  /**
   * Holds both addresses and the consent, so they outlast this step being taken off the screen.
   */
  readonly etat: EtatFormulaireInscription;
}): ReactElement {
  const tr = useTr();
  // Used twice, as the visible sentence and as the checkbox's accessible name, so both stay
  // identical in whatever language is active.
  const conditions = tr("Je reconnais avoir pris connaissance des conditions générales des bénéficiaires.");
  return (
    <div className="etape-piece-identite">
      <div style={{ fontWeight: "bold", fontSize: 15 }}>{tr("Chargez votre pièce d'identité")}</div>
      <BoitePhoto adresse={etat.adressePhotoRecto} cote="recto" />
      <IonButton style={BOUTON_NOIR} onClick={() => void etat.ajouterLeRectoPhoto()}>
        {tr("Ajouter le Recto")}
      </IonButton>
      <BoitePhoto adresse={etat.adressePhotoVerso} cote="verso" />
      <IonButton style={BOUTON_NOIR} onClick={() => void etat.ajouterLeVersoPhoto()}>
        {tr("Ajouter le Verso")}
      </IonButton>
      <div style={{ display: "flex", alignItems: "center", overflowX: "auto", gap: 8 }}>
        {/* The tap flips the value, whatever the box proposes. */}
        <IonCheckbox checked={etat.cgu} aria-label={conditions} onIonChange={() => etat.basculerCgu()} />
        <span style={{ width: "50vw", flexShrink: 0 }}>{conditions}</span>
      </div>
    </div>
  );
});
