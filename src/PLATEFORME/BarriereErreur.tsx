import "./BarriereErreur.css";
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { Component, Suspense, type ReactElement, type ReactNode } from "react";
import { essaisDeChargement } from "./essaisDeChargement";
import { journal, raisonErreur } from "./journal";
import { navigation } from "./Navigation";
import { useTr } from "./Traduction";

const MESSAGE = "Cet écran n'a pas pu être chargé. Vérifiez votre connexion internet.";

function EcranEnEchec({ pleinePage, reessayer }: { pleinePage: boolean; reessayer: () => void }): ReactElement {
  const tr = useTr();
  const retour = (
    <IonButton fill="clear" aria-label={tr("Retour")} onClick={() => navigation.retour()}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
  const corps = (
    <>
      <p>{tr(MESSAGE)}</p>
      <IonButton onClick={reessayer}>{tr("Réessayer")}</IonButton>
    </>
  );
  if (!pleinePage) {
    return (
      <div className="ecran-en-echec">
        {retour}
        {corps}
      </div>
    );
  }
  return (
    <IonPage className="ecran-en-echec">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">{retour}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{corps}</IonContent>
    </IonPage>
  );
}

interface Proprietes {
  /** A page entry gets a whole page with its app bar; an overlay, a block inside its dialog or sheet. */
  readonly pleinePage: boolean;
  readonly children: ReactNode;
}

/**
 * One stack entry's boundary: while its code comes it shows nothing; when drawing it fails (its code could not be
 * fetched), it shows a short message with "Réessayer", which draws the entry again, and the back arrow. What fails
 * stays inside the entry: the pages beneath keep their state.
 */
export class BarriereErreur extends Component<Proprietes, { enEchec: boolean }> {
  override state = { enEchec: false };

  static getDerivedStateFromError(): { enEchec: boolean } {
    return { enEchec: true };
  }

  override componentDidCatch(erreur: unknown): void {
    journal.erreur("pile | écran non affiché :", raisonErreur(erreur));
  }

  private readonly reessayer = (): void => {
    essaisDeChargement.nouvelEssai();
    this.setState({ enEchec: false });
  };

  override render(): ReactNode {
    if (this.state.enEchec) return <EcranEnEchec pleinePage={this.props.pleinePage} reessayer={this.reessayer} />;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
