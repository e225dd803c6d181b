/*
 * Draws a screen where parcel corners are typed or captured row by row and turned into an area.
 * The page component obtains one state object and passes it to the row and history components.
 * Clicks call that state's methods, and the MobX observers redraw when the fields they read
 * change. Asynchronous handlers are started with void, because the state's methods catch their own
 * failures and report them through the log or a modal.
 */
import "./PagesDeTest.css";
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from "@ionic/react";
import { arrowBack, closeCircleOutline, locationOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type ReactElement } from "react";
import { navigation } from "../PLATEFORME/Navigation";
import { useTr } from "../PLATEFORME/Traduction";
import { useEtatDePage } from "../PLATEFORME/useEtatDePage";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { texteNombre } from "../MODELS/texteNombre";
import { PageTestCalculState, type LigneCoordonnees } from "./PageTestCalculState";

type ProprietesLigne = {
  readonly etat: PageTestCalculState;
  readonly ligne: LigneCoordonnees;
  readonly index: number;
};

/**
 * The state's methods take the zero-based index, while labels show index + 1: the row at index 3
 * reads as 4.
 */
const LigneDeTest = observer(function LigneDeTest({ etat, ligne, index }: ProprietesLigne): ReactElement {
  const tr = useTr();
  const numero = index + 1;
  // Built apart because it is handed to the text field as its gestureDetector. The spinner follows
  // this row's own enAttente, so several rows can wait independently.
  const capture = (
    <IonButton
      fill="clear"
      size="small"
      aria-label={`${tr("Récupérer la position")} ${numero}`}
      onClick={() => void etat.setLatLng1(index)}
    >
      {ligne.enAttente ? (
        <IonSpinner name="crescent" className="test-attente" />
      ) : (
        <IonIcon slot="icon-only" icon={locationOutline} aria-hidden="true" />
      )}
    </IonButton>
  );
  // The remove icon starts at index 3, the fourth row. removeControllerFromList checks the number
  // of rows and not the index, so this condition is what keeps the first three rows from being
  // removed on screen.
  return (
    <div className="test-ligne">
      <div>{`${tr("Coordonnées")} ${numero}`}</div>
      <div className="test-ligne-saisie">
        <div style={{ flex: 1 }}>
          {ComposantGenerale.custom_input(ligne.controleur, {
            placeholder: `Coordonnées ${numero}`,
            gestureDetector: capture,
          })}
        </div>
        {index >= 3 && (
          <IonButton
            fill="clear"
            size="small"
            aria-label={`${tr("Retirer la ligne")} ${numero}`}
            onClick={() => etat.removeControllerFromList(index)}
          >
            <IonIcon slot="icon-only" icon={closeCircleOutline} aria-hidden="true" />
          </IonButton>
        )}
      </div>
    </div>
  );
});

/**
 * Reads historique itself, so a new entry redraws this part without the page having to read that
 * field.
 */
const Historique = observer(function Historique({ etat }: { readonly etat: PageTestCalculState }): ReactElement {
  return (
    <>
      <hr className="test-trait" />
      <div className="test-historique-titre">
        <span>Historique de calcul de suoerficie</span>
        <IonButton fill="clear" size="small" onClick={() => void etat.copier()}>
          Copier
        </IonButton>
      </div>
      <IonButton fill="clear" size="small" onClick={() => etat.vider()}>
        Vider
      </IonButton>
      <p className="test-historique">{etat.historique}</p>
      <hr className="test-trait" />
    </>
  );
});

/** Test screen of the parcel area: rows typed or taken from the device, the area and its history. */
export const PageTestCalcul = observer(function PageTestCalcul(): ReactElement {
  const tr = useTr();
  // Passed as a factory: writing the instance here would build a new state, with three new rows,
  // at each render.
  const etat = useEtatDePage(() => new PageTestCalculState());
  // Rows are keyed by ligne.id, not by index, so removing row 4 of 5 leaves the old row 5 with its
  // own component and text. The area line depends on superficieAffichee rather than on the area,
  // since 0 is a valid result that must show as 0.0.
  return (
    <IonPage>
      <IonContent>
        <div className="page-de-test">
          <IonButton fill="clear" className="test-retour" aria-label={tr("Retour")} onClick={() => navigation.retour()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
          <h1 className="test-titre">Calcul de superficie</h1>
          {etat.lignesCoordonnees.map((ligne, index) => (
            <LigneDeTest key={ligne.id} etat={etat} ligne={ligne} index={index} />
          ))}
          <IonButton fill="clear" onClick={() => etat.addControllerToList()}>
            {tr("+ Ajouter")}
          </IonButton>
          <IonButton onClick={() => void etat.calculer_la_superficie()}>{tr("Terminer")}</IonButton>
          {etat.superficieAffichee && (
            <p className="test-surface">{`Surface calculée : ${texteNombre(etat.superficieCalculee)} m²`}</p>
          )}
          <Historique etat={etat} />
        </div>
      </IonContent>
    </IonPage>
  );
});
