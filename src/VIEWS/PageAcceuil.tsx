/*
 * Draws the landing page and connects its buttons to navigation and to a PageAcceuilState. The
 * page component obtains the controller, hands it to the state it creates, then passes that state
 * down to small observer components that read the changing fields themselves. Forwarding a stored
 * session is the state's work: the view holds no redirect logic, only taps. Promises started by a
 * tap are left to run on, since a click handler has nobody to hand them to.
 */
import "./PageAcceuil.css";
import { IonButton, IonContent, IonPage, IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useRef, type CSSProperties, type ReactElement } from "react";
import { AcceuilController } from "../CONTROLLERS/AcceuilController";
import { appareil } from "../PLATEFORME/Appareil";
import { journal, raisonErreur } from "../PLATEFORME/journal";
import { navigation } from "../PLATEFORME/Navigation";
import { useTr } from "../PLATEFORME/Traduction";
import { useControleur } from "../PLATEFORME/useControleur";
import { useEtatDePage } from "../PLATEFORME/useEtatDePage";
import { CouleurGenerale } from "../UTILITAIRES/CouleurGenerale";
import { UrlRoutesExternes } from "../UTILITAIRES/UrlRoutesExternes";
import { BoutonLangue } from "./BoutonLangue";
import { BoutonVerificationVersion } from "./BoutonVerificationVersion";
import { EtiquettesServeur } from "./EtiquettesServeur";
import { ouvrirFeuilleRolesConnexion } from "./FeuilleRolesConnexion";
import { PageAcceuilState } from "./PageAcceuilState";
import { TuileAcceuil } from "./TuileAcceuil";

/**
 * The cast is needed because CSSProperties declares no custom properties; Ionic reads this one on
 * IonContent to paint the page's background.
 */
const FOND = { "--background": CouleurGenerale.rouge_transparent } as CSSProperties;

/**
 * Prefixed with Vite's base path, so the image still resolves when the app is served from a
 * sub-directory.
 */
const IMAGE = `${import.meta.env.BASE_URL}assets/images/agriculture.jpg`;
const DELAI_DOUBLE_TAPE_MS = 300;

/** The title; a double tap opens the position-capture test page, a single tap nothing. */
function Titre(): ReactElement {
  // A ref and not state, because noting a tap must not render again; 0 means that no first tap is
  // waiting for its second.
  const dernierTape = useRef(0);
  return (
    <h1
      className="acceuil-titre"
      onClick={(evenement) => {
        const maintenant = evenement.timeStamp;
        // With a first tap at 1000 ms, a second at 1250 is 250 ms later and opens the page; one at
        // 1300 is exactly 300 ms later, fails the strict comparison and becomes the new first tap.
        if (dernierTape.current !== 0 && maintenant - dernierTape.current < DELAI_DOUBLE_TAPE_MS) {
          // Clearing the mark makes a third quick tap start a new pair instead of pushing the page
          // a second time.
          dernierTape.current = 0;
          void navigation.pousser("PageTestRecuperationData");
          return;
        }
        dernierTape.current = maintenant;
      }}
    >
      SEMVIA
    </h1>
  );
}

/**
 * An observer of its own, so that a change of the controller's isLoading redraws this block
 * without the rest of the page. The check is flagged as asked for by hand.
 */
const Environnement = observer(function Environnement({ etat }: { readonly etat: PageAcceuilState }) {
  const controleur = etat.acceuilController;
  return (
    <div className="acceuil-environnement">
      <EtiquettesServeur version={etat.appVersion} classe="acceuil-etiquette" />
      <BoutonVerificationVersion
        enCours={controleur.isLoading}
        verifier={() => void controleur.check_for_update({ demande_manuelement: true })}
      />
    </div>
  );
});

/**
 * Shows the banner only while an enrolment is pending, with the spinner taking the button's place
 * during a send. When the stored enrolment goes away the count falls to 0 and the banner
 * disappears by itself.
 */
const InscriptionEnAttente = observer(function InscriptionEnAttente({ etat }: { readonly etat: PageAcceuilState }) {
  const tr = useTr();
  if (etat.nombreInscriptionEnAttente <= 0) return null;
  return (
    <div className="acceuil-attente">
      <span>{`${etat.nombreInscriptionEnAttente} ${tr("enrollement(s) de producteur en attente")}`}</span>
      {etat.isSending ? (
        <IonSpinner name="crescent" style={{ width: 20, height: 20, color: "white" }} />
      ) : (
        <IonButton fill="outline" size="small" onClick={() => void etat.renvoyer()}>
          {tr("renvoyer")}
        </IonButton>
      )}
    </div>
  );
});

/**
 * The catch turns a failed opening into a log entry; without it the rejected promise would go
 * unhandled.
 */
function ouvrirConfidentialite(): void {
  // Not awaited and never reported to the user.
  appareil.ouvrir(UrlRoutesExternes.url_privacy).catch((e: unknown) => {
    journal.erreur("politique de confidentialité", raisonErreur(e));
  });
}

/** The landing page: forwards a stored session, else offers registration, login and the language. */
export const PageAcceuil = observer(function PageAcceuil(): ReactElement {
  const tr = useTr();
  const acceuilController = useControleur(AcceuilController);
  // The entry identifier goes to the state so that it can tell whether this page is on top of the
  // stack, the condition for following a stored session.
  const etat = useEtatDePage((entree) => new PageAcceuilState(acceuilController, entree));

  return (
    <IonPage className="acceuil-page">
      <IonContent style={FOND}>
        <div className="acceuil">
          <Titre />
          <Environnement etat={etat} />
          <img className="acceuil-image" src={IMAGE} alt="" />
          <BoutonLangue classe="acceuil-langue" choisir={(langue) => void etat.definir_la_langue(langue)} />
          <p className="acceuil-texte">{tr("Nouveau ? Creer votre compte :")}</p>
          <InscriptionEnAttente etat={etat} />
          <TuileAcceuil
            libelle={tr("Beneficiaire")}
            onClick={() => void navigation.pousser("PageInscriptionBeneficiaire")}
          />
          <TuileAcceuil
            libelle={tr("Fournisseur")}
            onClick={() => void navigation.ouvrir("/page_inscription_fournisseur")}
          />
          <p className="acceuil-texte">{tr("déjà membre ?")}</p>
          <TuileAcceuil libelle={tr("Je me connecte")} onClick={() => void ouvrirFeuilleRolesConnexion()} />
          <button type="button" className="acceuil-confidentialite" onClick={ouvrirConfidentialite}>
            {tr("Politique de confidentialité")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
