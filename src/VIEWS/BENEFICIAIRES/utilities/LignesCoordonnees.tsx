import { IonButton, IonIcon } from "@ionic/react";
import { closeCircleOutline, locationOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactElement } from "react";
import { useTr } from "../../../PLATEFORME/Traduction";
import { ComposantGenerale } from "../../../UTILITAIRES/ComposantGenerale";
import { texteNombre } from "../../../MODELS/texteNombre";
import { prechargerParcelle, type PointsParcelle } from "./PointsParcelle";

type Proprietes = {
  readonly points: PointsParcelle;
  /** Rows filled only by capture (a parcel measured by GPS). */
  readonly lectureSeule: boolean;
  /** Close icons from the fourth row on (the enrolment screens). */
  readonly suppression: boolean;
};

/** The parcel's point rows: label, framed input with its location icon, and the close icon where allowed. */
export const LignesCoordonnees = observer(function LignesCoordonnees({
  points,
  lectureSeule,
  suppression,
}: Proprietes): ReactElement {
  const tr = useTr();
  useEffect(() => prechargerParcelle(), []);
  return (
    <div className="lignes-coordonnees">
      {points.lignesCoordonnees.map((ligne, i) => {
        const numero = i + 1;
        const capture = (
          <IonButton
            fill="clear"
            size="small"
            className="capturer-position"
            aria-label={`${tr("Récupérer la position")} ${numero}`}
            onClick={() => void points.setLatLng(i)}
          >
            <IonIcon slot="icon-only" icon={locationOutline} aria-hidden="true" />
          </IonButton>
        );
        return (
          // Rows have no identity of their own but their controller: its object is the key.
          <div key={ligneCle(ligne)} className="ligne-coordonnees" style={{ marginTop: i > 0 ? 10 : 0 }}>
            <div>{`${tr("Coordonnées")} ${numero}`}</div>
            <div style={{ display: "flex", alignItems: "center" }}>
              {/* The icon sits over the field's end, outside the input: a tap on it must not focus the input,
                  whose scroll assist would move the field away from under the finger. */}
              <div style={{ flex: 1, position: "relative" }}>
                {ComposantGenerale.custom_input(ligne, {
                  placeholder: `Coordonnées ${numero}`,
                  readOnly: lectureSeule,
                })}
                <div
                  style={{
                    position: "absolute",
                    zIndex: 10,
                    right: 10,
                    top: 0,
                    bottom: 0,
                    display: "flex",
                    alignItems: "center",
                  }}
                >
                  {capture}
                </div>
              </div>
              {suppression && i > 2 && (
                <IonButton
                  fill="clear"
                  size="small"
                  className="retirer-ligne"
                  aria-label={`${tr("Retirer la ligne")} ${numero}`}
                  onClick={() => points.removeControllerFromList(i)}
                >
                  <IonIcon slot="icon-only" icon={closeCircleOutline} aria-hidden="true" />
                </IonButton>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
});

const cles = new WeakMap<object, number>();
let prochaineCle = 1;
function ligneCle(ligne: object): number {
  let cle = cles.get(ligne);
  if (cle === undefined) cles.set(ligne, (cle = prochaineCle++));
  return cle;
}

/** "Surface calculée : " and the area, once an area has been computed on this screen. */
export const LigneSurfaceCalculee = observer(function LigneSurfaceCalculee({
  points,
}: {
  readonly points: PointsParcelle;
}): ReactElement | null {
  if (!points.superficieAffichee) return null;
  return <p className="ligne-surface-calculee">{`Surface calculée : ${texteNombre(points.superficieCalculee)} m²`}</p>;
});
