/*
 * Draws the two header blocks of the home page, both as observers. `LigneBuild` reads the version
 * and the busy flag from `HomeState` and sends its update check and language choice back to it.
 * `BlocBeneficiaire` reads its texts from the controller held by that same state, and logs out
 * through `AuthController`. These actions are started without being awaited.
 */
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { logOutOutline, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { useTr } from "../../PLATEFORME/Traduction";
import { BoutonLangue } from "../BoutonLangue";
import { EtiquettesServeur } from "../EtiquettesServeur";
import type { HomeState } from "./HomeState";

type Proprietes = { readonly etat: HomeState };

/** The server build and version, the update check and the language selector. */
export const LigneBuild = observer(function LigneBuild({ etat }: Proprietes) {
  const tr = useTr();
  // While `isBusy` is true the spinner takes the button's place, so a second check cannot be
  // started from here.
  return (
    <div className="home-build">
      <EtiquettesServeur version={etat.version_app} classe="home-etiquette" />
      {etat.isBusy ? (
        <IonSpinner name="crescent" style={{ width: 16, height: 16 }} aria-label={tr("Operation en cours...")} />
      ) : (
        <IonButton
          fill="clear"
          size="small"
          aria-label={tr("Vérifier la version")}
          onClick={() => void etat.verifierMiseAJour()}
        >
          <IonIcon slot="icon-only" icon={refresh} style={{ color: "var(--couleur-blanc)" }} aria-hidden="true" />
        </IonButton>
      )}
      <BoutonLangue classe="home-langue" choisir={(langue) => void etat.definir_la_langue(langue)} />
    </div>
  );
});

/** The beneficiary's name, balance, campaign and stage, with the logout beside them. */
export const BlocBeneficiaire = observer(function BlocBeneficiaire({ etat }: Proprietes) {
  const tr = useTr();
  // The fields are read from the controller during render, not copied into local state, so MobX
  // can track them and redraw the block.
  const b = etat.beneficiaireController;
  // The opening bracket belongs to the translation key and the closing one to the template, so a
  // translation has to keep the bracket: a balance of 15000 reads "PRODUCTEUR(Solde: 15000 FCFA)".
  return (
    <div className="home-beneficiaire">
      <div>
        <h1>{b.nom}</h1>
        <p>{`${tr("PRODUCTEUR(Solde:")} ${b.solde} FCFA)`}</p>
        <p>{`${tr("Campagne")}: ${b.campagne_de_subvention}`}</p>
        <p>{`${tr("Etape")}: ${b.etape_campagne_de_subvention} [ ${b.statut_etape_campagne} ]`}</p>
      </div>
      <IonButton fill="clear" aria-label={tr("Se deconnecter")} onClick={() => void AuthController.logout()}>
        <IonIcon slot="icon-only" icon={logOutOutline} style={{ color: "var(--couleur-blanc)" }} aria-hidden="true" />
      </IonButton>
    </div>
  );
});
