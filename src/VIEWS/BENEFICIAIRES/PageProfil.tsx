/*
 * Shows the beneficiary's avatar and name, then one of two cards chosen by a pair of tabs. The
 * shared session controller holds the profile, the agent flag and the split point lists; the page
 * state adds only the chosen tab and a device copy of the other crops list. Opening the page
 * starts the loads, and MobX redraws whatever each one changes, in whatever order they end. The
 * loading flag hides the body but leaves the app bar and the edit button in place.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from "@ionic/react";
import { arrowBack, logOutOutline, pencil, person } from "ionicons/icons";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { autreSpeculationFromArray, type AutreSpeculation } from "../../MODELS/model_autre_speculation";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { IonFab } from "../../PLATEFORME/ionic/IonFab";
import { IonFabButton } from "../../PLATEFORME/ionic/IonFabButton";
import { IonTitle } from "../../PLATEFORME/ionic/IonTitle";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage, type EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { CarteAPropos } from "./CarteAPropos";
import { CarteMaParcelle } from "./CarteMaParcelle";
import { prechargerRecadreur } from "./EditPhotoPage";
import { circleImage } from "./widgets/circleImage";
import { HeaderWidget } from "./widgets/HeaderWidget";

/**
 * Shared by the floating button and the parcel card, so both lead to the same editor. The result
 * of the navigation is not waited for.
 */
const ouvrirEditeur = () => void navigation.pousser("PageModifierProfil");

/**
 * Keeps no copy of the profile: the `box_` methods read it from the controller at each draw, so
 * fresh data shows without being handed over.
 */
class _PageProfilState implements EtatDePage {
  /** False: "A propos"; true: "Ma Parcelle". */
  carteParcelle = false;
  /** The other crops list kept on the device, for the names of the profile's other crops. */
  autresSpeculationsCopie: AutreSpeculation[] = [];

  constructor(readonly authController: AuthController) {
    // The crops list is observed by reference: a redraw follows only when the whole array is
    // replaced, as `lireAutresSpeculationsCopie` does. Pushing into the existing array would
    // change nothing on screen.
    makeObservable(this, { carteParcelle: observable, autresSpeculationsCopie: observableRef, selectionner: action });
  }

  /** The agent flag, then the profile; neither is awaited. */
  demarrer(): void {
    void this.authController.check_lutilisateur_est_un_pls();
    void this.authController.monProfil();
    void this.lireAutresSpeculationsCopie();
    // The editor opens from here only: its crop tool is fetched now, so that it also works offline.
    prechargerRecadreur();
  }

  selectionner(parcelle: boolean): void {
    this.carteParcelle = parcelle;
  }

  /**
   * Best effort: the list only supplies names, so a failure leaves it empty and the rest of the
   * page goes on.
   */
  private async lireAutresSpeculationsCopie(): Promise<void> {
    try {
      const copie = await this.authController.getAutreSpeculationToLocal();
      // Null means that the device holds no copy; the empty starting list stays.
      if (copie === null) return;
      // Parsed before the assignment, so a copy that cannot be parsed never replaces the current
      // list.
      const liste = autreSpeculationFromArray(copie);
      // Code after an `await` no longer belongs to any action, so the write to observed state
      // needs one of its own.
      runInAction(() => (this.autresSpeculationsCopie = liste));
    } catch (erreur) {
      // Catches a failed read and a failed parse alike. `demarrer` does not await this method, so
      // an error let through would end as an unhandled rejection.
      journal.erreur("profil | liste des autres spéculations illisible :", raisonErreur(erreur));
    }
  }

  /**
   * Called as a plain function while `PageProfil` draws, not mounted as a component, so the
   * observed values read here are tracked by that page and redraw it.
   */
  box_vue_apropos(): ReactElement {
    const auth = this.authController;
    // One list or the other, never a merge: with none in the controller and 12 on the device, the
    // 12 are used; once the controller has 3, only those 3 count.
    const connues = auth.autresSpeculations.length > 0 ? auth.autresSpeculations : this.autresSpeculationsCopie;
    return <CarteAPropos profil={auth.profil} autresSpeculations={connues} />;
  }

  /**
   * Like the other box, it runs inside the page's own draw. The two point lists arrive already
   * split by origin, and `isPls` tells the card which of them the session may add to.
   */
  box_vue_coordonnes(): ReactElement {
    const auth = this.authController;
    return (
      <CarteMaParcelle
        profil={auth.profil}
        isPls={auth.isPls}
        coordonneesPls={auth.coordonneesPls}
        coordonneesBeneficiaire={auth.coordonneesBeneficiaire}
        ouvrirEditeur={ouvrirEditeur}
      />
    );
  }
}

/**
 * A white disc around the photo or a person icon. The 100 by 100 minimum leaves room around the 80
 * px icon, so the frame does not shrink to it.
 */
function Avatar({ profil }: { readonly profil: ModelBeneficiaire }) {
  // Undefined without an account record. The test below is on truthiness, so a null or empty
  // address also gives the icon.
  const adresse = profil.identifiant?.profile_photo_url;
  return (
    <div
      className="avatar-profil"
      style={{
        border: "5px solid white",
        borderRadius: "50%",
        background: "white",
        boxShadow: `0 2px 10px ${CouleurGenerale.noir_a20}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: 100,
        minHeight: 100,
      }}
    >
      {adresse ? (
        circleImage(adresse)
      ) : (
        <IonIcon icon={person} style={{ fontSize: 80, color: "grey" }} aria-hidden="true" />
      )}
    </div>
  );
}

/**
 * Holds no state: the caller says whether it is active. Both tabs derive that from the same
 * boolean, so exactly one is pressed at a time. `aria-pressed` tells assistive tools what the
 * colour and underline show.
 */
const Onglet = ({ titre, actif, choisir }: { titre: string; actif: boolean; choisir: () => void }) => (
  <button
    type="button"
    className={actif ? "onglet-profil onglet-actif" : "onglet-profil"}
    aria-pressed={actif}
    onClick={choisir}
    style={{
      background: "none",
      border: 0,
      padding: 8,
      fontSize: 16,
      color: actif ? "blue" : CouleurGenerale.gris_800,
      fontWeight: actif ? 700 : 400,
      textDecoration: actif ? "underline" : "none",
    }}
  >
    {titre}
  </button>
);

/** The logged-in beneficiary's own profile in two cards; leads to the editor and to logout. */
export const PageProfil = observer(function PageProfil(): ReactElement {
  const tr = useTr();
  const auth = useControleur(AuthController);
  // The state has to outlive redraws; a new one each time would put the tab back on "A propos".
  const etat = useEtatDePage(() => new _PageProfilState(auth));
  // Read inside the observer, so a profile replaced in the controller redraws the avatar and the
  // name.
  const profil = auth.profil;

  return (
    <IonPage className="page-profil">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={tr("Retour")} onClick={() => void navigation.pousser("Home")}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{tr("Mon profil")}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={tr("Se deconnecter")} onClick={() => void AuthController.logout()}>
              <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {auth.isLoading ? (
          ComposantGenerale.loading_view()
        ) : (
          <div style={{ position: "relative" }}>
            <div style={{ position: "absolute", insetInline: 0, top: 0 }}>
              <HeaderWidget height={100} showIcon={false} />
            </div>
            <div style={{ position: "relative", padding: "40px 16px 96px" }}>
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
                <Avatar profil={profil} />
                <p className="nom-profil" style={{ fontWeight: 700, fontSize: 22, margin: "12px 0" }}>
                  {`${profil.nom ?? ""} ${profil.prenoms ?? ""}`}
                </p>
                <div style={{ display: "flex", justifyContent: "space-around", width: "100%" }}>
                  <Onglet titre={tr("A propos")} actif={!etat.carteParcelle} choisir={() => etat.selectionner(false)} />
                  <Onglet
                    titre={tr("Ma Parcelle")}
                    actif={etat.carteParcelle}
                    choisir={() => etat.selectionner(true)}
                  />
                </div>
              </div>
              {etat.carteParcelle ? etat.box_vue_coordonnes() : etat.box_vue_apropos()}
            </div>
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={tr("Modifier le profil")} onClick={ouvrirEditeur}>
            <IonIcon icon={pencil} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
});
