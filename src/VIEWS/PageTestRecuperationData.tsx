/*
 * Draws the corner-capture test page: a map with zoom buttons, the capture controls, the computed
 * results and two logs. One PageTestRecuperationDataState is created by the page and shared by
 * every block; buttons call its methods and the observer components redraw from its fields. The
 * map is loaded separately, so the controls are usable before it appears.
 */
import "./PagesDeTest.css";
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from "@ionic/react";
import { closeCircle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Suspense, type ReactElement, type ReactNode } from "react";
import { composantALaDemande } from "../PLATEFORME/composantALaDemande";
import { useEtatDePage } from "../PLATEFORME/useEtatDePage";
import { CouleurGenerale } from "../UTILITAIRES/CouleurGenerale";
import { chargerCarteRecuperation } from "./chargeursDifferes";
import { texteNombre } from "../MODELS/texteNombre";
import { clePosition, texteCoin, texteEchantillon } from "./mesuresRecuperation";
import { PageTestRecuperationDataState } from "./PageTestRecuperationDataState";

/**
 * Created once at module level: building it inside the component would give a new component type
 * at each render and mount the map again.
 */
const CarteRecuperation = composantALaDemande(chargerCarteRecuperation, "CarteRecuperation");

const ROUGE = CouleurGenerale.rouge_500;
const BLEU = CouleurGenerale.bleu_700;
const ORANGE = CouleurGenerale.orange_500;

/**
 * Shared by the capture block and the zoom line, which both show it while the state's fetching
 * flag is set.
 */
const Attente = () => <IonSpinner name="crescent" className="test-attente" style={{ color: ROUGE }} />;
const Trait = () => <hr className="test-trait" />;

/**
 * The children are built by the calling component, so it is the caller's observer that tracks the
 * state they read; ListeEncadree needs no observer of its own.
 */
type ProprietesListe = {
  readonly entete: string;
  readonly effacer: () => void;
  readonly children: ReactNode;
};

/** A titled, bordered list with the red close icon that empties it. */
function ListeEncadree({ entete, effacer, children }: ProprietesListe): ReactElement {
  // The heading also serves as the icon button's accessible name, because the icon itself is
  // hidden from assistive technology.
  return (
    <>
      <div className="test-entete-liste">
        <span>{entete}</span>
        <IonButton fill="clear" size="small" aria-label={entete} onClick={effacer}>
          <IonIcon slot="icon-only" icon={closeCircle} style={{ color: ROUGE }} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="test-boite">{children}</div>
    </>
  );
}

/**
 * Offers either the start button or the progress of the running capture, never both, so a second
 * capture cannot be started from here before the first has ended or been abandoned.
 */
const Capture = observer(function Capture({ etat }: { readonly etat: PageTestRecuperationDataState }) {
  // Tests capturing and not fetching: the two flags are separate, and the samples and the abandon
  // button stay visible when the spinner is not shown.
  if (!etat.capturing) {
    return (
      <IonButton style={{ "--background": BLEU }} onClick={() => void etat.capture_location()}>
        Enregistrer Position
      </IonButton>
    );
  }
  // With two samples held the counter reads "2/3"; the 3 is written in the text and not read from
  // the state, so it must be kept in step by hand. Each sample's precision is looked up by its
  // position key, so samples sharing a key show the same precision.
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

/**
 * Lists the captured corners, with their number in the heading, above the two computed figures.
 * Drawing computes nothing: the button asks the state to calculate, and the figures follow when
 * its fields change. Rows are keyed by index, which suits plain text lines that keep nothing of
 * their own.
 */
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
  // The state comes from the page hook and not from a plain call in the body, which would build a
  // new one at each render and lose the captured corners.
  const etat = useEtatDePage(() => new PageTestRecuperationDataState());
  // An observer reads the zoom and both logs here, so a new log line redraws this component, while
  // Capture and Resultats follow their own fields. The null fallback leaves the map's place empty
  // until its code has arrived, and the zoom buttons sit outside Suspense so that they show
  // meanwhile.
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
          <IonButton
            style={{ "--background": ORANGE, "--color": CouleurGenerale.gris_900 }}
            onClick={() => etat.effacerMarkers()}
          >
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
