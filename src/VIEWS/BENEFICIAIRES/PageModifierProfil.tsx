/*
 * Draws the profile editing form on top of two objects: the page state, which holds the texts,
 * points and picked photo, and the AuthController, which holds the profile and the loading flag.
 * The components are MobX observers, so they redraw when a value they read changes, and button
 * taps go to methods of the state. While the controller is loading, the form is taken off the
 * page; what was typed survives because it lives in the state and not in the components.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { camera, person } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactElement } from "react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { IonCard } from "../../PLATEFORME/ionic/IonCard";
import { IonCardContent } from "../../PLATEFORME/ionic/IonCardContent";
import { useTr } from "../../PLATEFORME/Traduction";
import { useControleur } from "../../PLATEFORME/useControleur";
import { useEtatDePage } from "../../PLATEFORME/useEtatDePage";
import { BarreDeTitre } from "../../UTILITAIRES/BarreDeTitre";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { _PageModifierProfilState } from "./_PageModifierProfilState";
import { LignesCoordonnees, LigneSurfaceCalculee } from "./utilities/LignesCoordonnees";
import { circleImage } from "./widgets/circleImage";
import { circleImageWithProvider } from "./widgets/circleImageWithProvider";

/**
 * Ionic can show button labels in capitals depending on the platform style; textTransform keeps
 * them as written.
 */
const BOUTON = { width: "100%", margin: "8px 0", textTransform: "none" } as const;
/**
 * IonButton takes its colours from CSS variables, and the cast lets those keys through the
 * CSSProperties type.
 */
const NOIR = { ...BOUTON, "--background": "black", "--color": "white" } as CSSProperties;
const BLEU = { ...BOUTON, "--background": "blue", "--color": "white" } as CSSProperties;

/**
 * The whole picture is one button with the camera badge laid over its corner. It observes on its
 * own, so a newly picked photo redraws the avatar without the rest of the form.
 */
const AvatarModifiable = observer(function AvatarModifiable({ etat }: { readonly etat: _PageModifierProfilState }) {
  const tr = useTr();
  const adresse = etat.authController.profil.identifiant?.profile_photo_url;
  // A photo picked in this session wins over the stored one, so the user sees what will be sent. A
  // missing or empty address falls through to the person icon.
  const avatar = etat.photo ? (
    circleImageWithProvider(etat.photo.adresseAffichage)
  ) : adresse ? (
    circleImage(adresse)
  ) : (
    <IonIcon icon={person} style={{ fontSize: 80, color: "grey" }} aria-hidden="true" />
  );
  return (
    <button
      type="button"
      className="avatar-modifiable"
      aria-label={tr("Ajouter une photo")}
      onClick={() => etat.showPhotoSelectionDialog()}
      style={{ position: "relative", background: "none", border: 0, padding: 0, alignSelf: "center" }}
    >
      {avatar}
      <span
        style={{
          position: "absolute",
          right: 0,
          bottom: 0,
          width: 32,
          height: 32,
          borderRadius: "50%",
          background: "blue",
          color: "white",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IonIcon icon={camera} aria-hidden="true" />
      </span>
    </button>
  );
});

/**
 * Each custom_input receives a text controller from the state, so submit finds the current texts
 * there. The save button stays disabled until profilCharge is true, which keeps a blank form from
 * being sent before the profile has arrived.
 */
const Formulaire = observer(function Formulaire({ etat }: { readonly etat: _PageModifierProfilState }) {
  const tr = useTr();
  const auth = etat.authController;
  // Only the unit "m2" gives "Superficie"; another unit, or a profile without speculation, gives
  // "Quantité". The label also shows the edit flag, for example "Superficie [false] ", and that
  // same flag makes the input read-only.
  const libelleSuperficie = auth.profil.speculation?.unite_de_mesure === "m2" ? "Superficie" : "Quantité";
  return (
    <IonCard>
      <IonCardContent style={{ display: "flex", flexDirection: "column" }}>
        <h1 style={{ fontWeight: 700, fontSize: 25, color: "black" }}>{tr("Modification de profil")}</h1>
        <AvatarModifiable etat={etat} />
        <label style={{ marginTop: 12 }}>{tr("Téléphone 2")}</label>
        {ComposantGenerale.custom_input(etat.telephone2, { placeholder: "Téléphone 2", inputType: "texte" })}
        <label style={{ marginTop: 12 }}>{tr(`${libelleSuperficie} [${String(etat.superficieModifiable)}] `)}</label>
        {etat.noteSuperficie && (
          <p style={{ color: "red", margin: "4px 0" }}>
            {tr("(Editer uniquement si la speculation s'exprime en metre carré)")}
          </p>
        )}
        {ComposantGenerale.custom_input(etat.superfice_pls_update, {
          placeholder: "Superficie",
          readOnly: !etat.superficieModifiable,
        })}
        <div style={{ marginTop: 12 }}>
          <LignesCoordonnees points={etat.points} lectureSeule={false} suppression={false} />
        </div>
        <IonButton style={NOIR} onClick={() => etat.addControllerToList()}>
          {tr("+ Ajouter des coordonnées")}
        </IonButton>
        <IonButton style={BLEU} onClick={() => etat.points.afficherSurCarte("au_moins_une_ligne")}>
          {tr("Afficher sur carte")}
        </IonButton>
        <IonButton style={NOIR} onClick={() => void etat.points.calculer_la_superficie()}>
          {tr("Terminer")}
        </IonButton>
        <LigneSurfaceCalculee points={etat.points} />
        <IonButton
          className="bouton-enregistrer"
          style={{ ...BLEU, fontWeight: 700 }}
          disabled={!etat.profilCharge}
          onClick={() => etat.submit()}
        >
          {tr("Enregistrer")}
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
});

/** Edits the photo, the second telephone, the parcel's points and area, and sends or queues the change. */
export const PageModifierProfil = observer(function PageModifierProfil(): ReactElement {
  const tr = useTr();
  const auth = useControleur(AuthController);
  // The state gets the same controller that this page observes, so a loading flag or profile
  // changed through either is seen by both.
  const etat = useEtatDePage(() => new _PageModifierProfilState(auth));

  // The title bar sits outside the loading switch, so the way back remains available while the
  // form is hidden.
  return (
    <IonPage className="page-modifier-profil">
      <BarreDeTitre titre={tr("Editer mon profil")} />
      <IonContent>{auth.isLoading ? ComposantGenerale.loading_view() : <Formulaire etat={etat} />}</IonContent>
    </IonPage>
  );
});
