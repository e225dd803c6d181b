import "./PagesDeTest.css";
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from "@ionic/react";
import { closeCircle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useState, type ReactElement, type ReactNode } from "react";
import { texteNombre } from "../MODELS/texteNombre";
import { clePosition, texteCoin, texteEchantillon } from "./mesuresRecuperation";
import { PageTestRecuperationDataState } from "./PageTestRecuperationDataState";

const CarteRecuperation = lazy(() =>
  import("./CarteRecuperation").then((module) => ({ default: module.CarteRecuperation })),
);

const ROUGE = "#F44336";
const BLEU = "#2196F3";
const ORANGE = "#FF9800";

const Attente = () => <IonSpinner name="crescent" className="test-attente" style={{ color: ROUGE }} />;
const Trait = () => <hr className="test-trait" />;

type ProprietesListe = {
  readonly entete: string;
  readonly effacer: () => void;
  readonly children: ReactNode;
};

/** A titled, bordered list with the red close icon that empties it. */
function ListeEncadree({ entete, effacer, children }: ProprietesListe): ReactElement {
  return (
    <>
      <div className="test-entete-liste">
        <span>{entete}</span>
        <IonButton fill="clear" size="small" aria-label={entete} onClick={effacer}>
          <IonIcon slot="icon-only" icon={closeCircle} style={{ color: ROUGE }} />
        </IonButton>
      </div>
      <div className="test-boite">{children}</div>
    </>
  );
}

const Capture = observer(function Capture({ etat }: { readonly etat: PageTestRecuperationDataState }) {
  if (!etat.capturing) {
    return (
      <IonButton style={{ "--background": BLEU }} onClick={() => void etat.capture_location()}>
        Enregistrer Position
      </IonButton>
    );
  }
  return (
    <>
      <Trait />
      <p>Get coordonnees via triangulation en cours</p>
      <p>{`Nombre coord. recuperer : ${etat.echantillons.length}/3`}</p>
      {etat.echantillons.map((echantillon, i) => (
        <p key={i}>{texteEchantillon(echantillon, etat.precisions.get(clePosition(echantillon)))}</p>
      ))}
      {etat.fetching && <Attente />}
      <IonButton style={{ "--background": ROUGE }} onClick={() => etat.abandonner()}>
        Abandonner la recuperation
      </IonButton>
      <Trait />
    </>
  );
});

const Resultats = observer(function Resultats({ etat }: { readonly etat: PageTestRecuperationDataState }) {
  return (
    <ListeEncadree entete={`--Coord parcelle-(${etat.coinsParcelle.length})-`} effacer={() => etat.effacerCoins()}>
      {etat.coinsParcelle.map((coin, i) => (
        <div key={i}>{texteCoin(coin)}</div>
      ))}
      <IonButton size="small" onClick={() => void etat.calcule_la_superficie()}>
        calculer
      </IonButton>
      <div>{`Ci : ${texteNombre(etat.sommeDesCotes)}`}</div>
      <div>{`Cmr. : ${texteNombre(etat.superficieProjetee)}`}</div>
    </ListeEncadree>
  );
});

/** Test screen of careful corner capture: averaged fixes on a street map, the corners' results and the logs. */
export const PageTestRecuperationData = observer(function PageTestRecuperationData(): ReactElement {
  const [etat] = useState(() => new PageTestRecuperationDataState());
  // Effects run once the first frame is drawn; leaving the screen ends a running loop.
  useEffect(() => {
    etat.initState();
    return () => etat.dispose();
  }, [etat]);
  return (
    <IonPage>
      <IonContent>
        <div className="test-carte">
          <Suspense fallback={null}>
            <CarteRecuperation etat={etat} />
          </Suspense>
          <div className="test-zoom">
            <IonButton size="small" onClick={() => etat.zoomer()}>
              +
            </IonButton>
            <IonButton size="small" onClick={() => etat.dezoomer()}>
              −
            </IonButton>
          </div>
        </div>
        <div className="page-de-test">
          <div className="test-entete-liste">
            <span>{`Zoom Level : ${texteNombre(etat.zoom)}`}</span>
            {etat.fetching && <Attente />}
          </div>
          <Capture etat={etat} />
          <IonButton style={{ "--background": ORANGE }} onClick={() => etat.effacerMarkers()}>
            Effacer les markers
          </IonButton>
          <Resultats etat={etat} />
          <ListeEncadree entete={`--Tout-(${etat.journalTout.length})-`} effacer={() => etat.effacerJournalTout()}>
            {etat.journalTout.map((texte, i) => (
              <div key={i}>{texte}</div>
            ))}
          </ListeEncadree>
          <ListeEncadree
            entete={`--Unique (${etat.journalUnique.length})--`}
            effacer={() => etat.effacerJournalUnique()}
          >
            {etat.journalUnique.map((texte, i) => (
              <div key={i}>{texte}</div>
            ))}
          </ListeEncadree>
        </div>
      </IonContent>
    </IonPage>
  );
});
