/*
 * Renders the third enrolment step in one of two layouts, picked by the unit of the selected crop.
 * Both layouts work on the one `points` object received from the parent, so coordinates and
 * surface live outside this component and nothing is kept here. In the measured layout the buttons
 * add a point, show the points on a map and start the surface calculation, all through methods of
 * `points`. Being a MobX observer, it redraws when an observable it reads, such as the selected
 * crop, changes.
 */
import { IonButton } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import type { AuthController } from "../../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { useTr } from "../../../PLATEFORME/Traduction";
import { ComposantGenerale } from "../../../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";
import { LignesCoordonnees, LigneSurfaceCalculee } from "../utilities/LignesCoordonnees";
import type { PointsParcelle } from "../utilities/PointsParcelle";

const BOUTON_NOIR = { "--background": "black", "--color": "white", "--border-radius": "999px" };
const BOUTON_BLEU = { "--background": CouleurGenerale.bleu_700, "--color": "white", "--border-radius": "999px" };
const A_DROITE = { display: "flex", justifyContent: "flex-end" } as const;

/** Step 3: a parcel measured by GPS (unit "m2"), or the quantity produced for any other unit. */
export const EtapeParcelle = observer(function EtapeParcelle({
  auth,
  points,
}: {
  readonly auth: AuthController;
  readonly points: PointsParcelle;
}): ReactElement {
  const tr = useTr();
  // Here `points.superficie` holds the typed quantity, the same controller that holds the surface
  // in the "m2" layout, so code reading it has to know the unit. The coordinate lines are editable
  // in this branch and read-only in the other.
  if (auth.speculationSelectionnee.unite_de_mesure !== "m2") {
    return (
      <div className="etape-parcelle">
        <LignesCoordonnees points={points} lectureSeule={false} suppression />
        <div>{tr("Quantité")}</div>
        {ComposantGenerale.custom_input(points.superficie, { inputType: "nombre" })}
      </div>
    );
  }
  // Both conditions must hold: `isPls` and the exact text "OUI" on the agent's record. Any other
  // text hides the adjustment field and leaves the calculated surface line alone.
  const ajustement = auth.isPls && auth.pls.autorisation_modifie_superfice_calculee === "OUI";
  return (
    <div className="etape-parcelle">
      <LignesCoordonnees points={points} lectureSeule suppression />
      <div style={A_DROITE}>
        <IonButton style={BOUTON_NOIR} onClick={() => points.addControllerToList()}>
          {tr("+ Ajouter")}
        </IonButton>
      </div>
      <div style={A_DROITE}>
        <IonButton style={BOUTON_BLEU} onClick={() => points.afficherSurCarte("trois_premieres_remplies")}>
          {tr("Afficher sur carte")}
        </IonButton>
      </div>
      <IonButton style={BOUTON_NOIR} onClick={() => void points.calculer_la_superficie()}>
        {tr("Terminer")}
      </IonButton>
      <LigneSurfaceCalculee points={points} />
      {ajustement && (
        <>
          <div>{tr("Ajuster la Superficie")}</div>
          {ComposantGenerale.custom_input(points.superficie)}
        </>
      )}
    </div>
  );
});
