/*
 * Offers a beneficiary the ways to log in, as one tile for each entry of a constant table,
 * followed by a tile that leads to registration. Tapping a tile pushes a destination by its name,
 * while the back button replaces with the "/page_acceuil" route instead of pushing.
 */
import "./PageModedeConnexion.css";
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import type { CSSProperties, ReactElement } from "react";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { TuileAcceuil } from "../TuileAcceuil";

/**
 * IonContent paints its background from this CSS variable. The cast is needed because
 * CSSProperties has no key for custom properties.
 */
const FOND = { "--background": CouleurGenerale.rouge_transparent } as CSSProperties;

type PageDeConnexion =
  "PageConnexionTelephoneBeneficiaire" | "PageConnexionBeneficiaire" | "PageConnexionIdentifiantBeneficiaire";

/**
 * Tiles appear in this order. The label is both the text to translate and the React key, so it
 * must stay unique; the destination is typed, so a misspelled page name fails to compile.
 */
const MODES: readonly (readonly [string, PageDeConnexion])[] = [
  ["Téléphone et mot de passe", "PageConnexionTelephoneBeneficiaire"],
  ["Email et mot de passe", "PageConnexionBeneficiaire"],
  ["Avec Identifiant", "PageConnexionIdentifiantBeneficiaire"],
];

/** The choice of the beneficiary's login mode. */
export function PageModedeConnexion(): ReactElement {
  const tr = useTr();
  return (
    <IonPage>
      <IonContent style={FOND}>
        <div className="mode-connexion">
          <div>
            <IonButton fill="clear" aria-label={tr("Retour")} onClick={() => navigation.remplacer("/page_acceuil")}>
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: "white" }} aria-hidden="true" />
            </IonButton>
          </div>
          <h1>{tr("Espace Beneficiaire")}</h1>
          <p>{tr("Choisissez votre mode de connexion")}</p>
          {MODES.map(([libelle, destination]) => (
            <TuileAcceuil key={libelle} libelle={tr(libelle)} onClick={() => void navigation.pousser(destination)} />
          ))}
          <p>{tr("Vous n'avez pas encore de compte ?")}</p>
          <TuileAcceuil
            libelle={tr("Inscrivez vous")}
            onClick={() => void navigation.pousser("PageInscriptionBeneficiaire")}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
