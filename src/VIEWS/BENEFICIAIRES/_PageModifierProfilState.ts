/*
 * Keeps the editable copy of a profile and turns it into the field map that submit hands to the
 * controller. The constructor does the first filling; demarrer then watches the controller's
 * profile and starts the fetch and the location request. Each filling ends with a snapshot of the
 * inputs, and a later profile is accepted only while the form still matches that snapshot. The
 * photo travels apart from the text fields, and liberer has to be called to end the watch.
 */
import { action, makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from "mobx";
import { createElement } from "react";
import type { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import type { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { localisation, type EtatPermissionLocalisation } from "../../PLATEFORME/Localisation";
import { navigation } from "../../PLATEFORME/Navigation";
import { notifications } from "../../PLATEFORME/Notifications";
import { photo as appareilPhoto, type PhotoPrise, type SourcePhoto } from "../../PLATEFORME/Photo";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import type { CarteJson } from "../../UTILITAIRES/champsDepuisCarte";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { DialogueRecuperationPosition, TITRE_RECUPERATION_POSITION } from "./DialogueRecuperationPosition";
import { DialogueSourcePhoto, TITRE_SOURCE_PHOTO } from "./DialogueSourcePhoto";
import { prechargerRecadreur } from "./EditPhotoPage";
import { superficieDuProfil } from "./superficieDuProfil";
import { textePointGps } from "./textePointGps";
import { PointsParcelle } from "./utilities/PointsParcelle";

/** What the form held right after it was last filled from a profile. */
type Remplissage = { readonly telephone2: string; readonly superfice: string; readonly lignes: readonly string[] };

/** The profile editor's state: its form, its photo, and what it sends. */
export class _PageModifierProfilState implements EtatDePage {
  readonly telephone2 = new ControleurTexte();
  readonly superfice_pls_update = new ControleurTexte();
  infos_complementaire = "";
  readonly points: PointsParcelle;
  photo: PhotoPrise | null = null;
  serviceLocalisationActif: boolean | undefined = undefined;
  permissionLocalisation: EtatPermissionLocalisation | undefined = undefined;

  /**
   * The constructor's call to remplir replaces this before anything is compared with it.
   */
  private remplissage: Remplissage = { telephone2: "", superfice: "", lignes: ["", "", ""] };
  private arreterSuivi: IReactionDisposer | undefined;

  constructor(readonly authController: AuthController) {
    // Built before remplir runs, because filling the form writes to these lines and reads them
    // back.
    this.points = new PointsParcelle({
      chargement: (actif) => authController.changerChargement(actif),
      superficieInitiale: "",
    });
    prechargerRecadreur();
    // The photo is tracked by reference: replacing it notifies observers, while changing a
    // property inside the same object would not.
    makeObservable<_PageModifierProfilState>(this, {
      photo: observableRef,
      remplir: action,
      setPhoto: action,
    });
    this.remplir(authController.profil);
  }

  /** The form is filled from the profile held at building; the fetch and the location access come after. */
  demarrer(): void {
    // A profile that arrives before the user has changed anything fills the form again.
    this.arreterSuivi = reaction(
      () => this.authController.profil,
      (profil) => {
        // The reaction skips the profile present when it is set up and runs on later ones. Without
        // this check, an answer that arrives late would overwrite a phone number being typed.
        if (this.formulaireIntact()) this.remplir(profil);
      },
    );
    // Started after the reaction is in place, so a profile that arrives quickly is not missed.
    // Neither call is awaited: the fetch and the permission prompt run side by side.
    void this.authController.monProfil();
    void this.requestLocationPermission();
  }

  liberer(): void {
    // Once disposed, a late profile no longer writes into this form. The optional call covers a
    // page released before demarrer ran.
    this.arreterSuivi?.();
  }

  /** A profile is there once one came from the server or the device's copy (the empty record has no id). */
  get profilCharge(): boolean {
    return this.authController.profil.id !== null;
  }

  /** The area input is editable only for an agent whose record says exactly "OUI". */
  get superficieModifiable(): boolean {
    const auth = this.authController;
    return auth.isPls && auth.pls.autorisation_modifie_superfice_calculee === "OUI";
  }

  /**
   * True for an agent whose record says exactly "NON". It is not the opposite of
   * superficieModifiable: for a beneficiary, or an agent with null or another value, both are
   * false.
   */
  get noteSuperficie(): boolean {
    const auth = this.authController;
    return auth.isPls && auth.pls.autorisation_modifie_superfice_calculee === "NON";
  }

  remplir(profil: ModelBeneficiaire): void {
    this.telephone2.changer(profil.telephone2 ?? "");
    this.superfice_pls_update.changer(superficieDuProfil(profil) ?? "");
    // Null coordinates leave the current lines alone, whereas an empty array still goes through
    // remplacerLignes.
    if (profil.coordonneesGps !== null) {
      const origine = this.authController.isPls ? "pls" : "beneficiaire";
      // Keeps the points of one origin: with two "pls" points and one "beneficiaire" point, an
      // agent's form receives the two and a beneficiary's form the one.
      this.points.remplacerLignes(profil.coordonneesGps.filter((p) => p.origine === origine).map(textePointGps));
    }
    this.infos_complementaire = profil.infos_complementaire ?? "";
    // Must stay last. The values are read back from the inputs, not from the profile, so whatever
    // the inputs hold after filling counts as unchanged.
    this.remplissage = {
      telephone2: this.telephone2.texte,
      superfice: this.superfice_pls_update.texte,
      lignes: this.points.lignesCoordonnees.map((ligne) => ligne.texte),
    };
  }

  /** Nothing typed, captured, added or computed since the last filling. */
  private formulaireIntact(): boolean {
    // The length is compared as well as the texts, so an added line counts as a change even while
    // blank: three lines filled and four present means the form was touched. A displayed area also
    // counts, though no text differs.
    const lignes = this.points.lignesCoordonnees;
    const { telephone2, superfice, lignes: remplies } = this.remplissage;
    return (
      this.telephone2.texte === telephone2 &&
      this.superfice_pls_update.texte === superfice &&
      lignes.length === remplies.length &&
      lignes.every((ligne, i) => ligne.texte === remplies[i]) &&
      !this.points.superficieAffichee
    );
  }

  /** Opens the location settings when the service is off, then asks for the permission once if needed. */
  async requestLocationPermission(): Promise<void> {
    // A failure is only logged, so the form stays usable without a position.
    try {
      const actif = await localisation.serviceActive();
      // The code after an await runs outside any MobX action, hence runInAction here and below.
      runInAction(() => (this.serviceLocalisationActif = actif));
      // Stops when the service is off and opening the settings yields false; the permission then
      // stays undefined. If the settings did open, the permission is handled without checking the
      // service again.
      if (!actif && !(await localisation.ouvrirReglages())) return;
      let permission = await localisation.etatPermission();
      if (permission !== "granted") permission = await localisation.demanderPermission();
      runInAction(() => (this.permissionLocalisation = permission));
    } catch (erreur) {
      journal.debug("profil | accès à la position :", raisonErreur(erreur));
    }
  }

  showPhotoSelectionDialog(): void {
    void navigation.afficherOverlay(
      (fermer) =>
        createElement(DialogueSourcePhoto, {
          choisir: (source: SourcePhoto) => {
            // Not awaited, so the dialog closes without waiting for the picture.
            void this.selectOrTakePhoto(source);
            fermer();
          },
        }),
      "dialogue",
      TITRE_SOURCE_PHOTO,
    );
  }

  async selectOrTakePhoto(source: SourcePhoto): Promise<void> {
    let prise: PhotoPrise | null;
    try {
      // An error and a null result both end the method with the previous photo kept.
      prise = source === "camera" ? await appareilPhoto.prendre() : await appareilPhoto.choisir();
    } catch (erreur) {
      journal.debug("profil | photo :", raisonErreur(erreur));
      return;
    }
    if (prise === null) {
      journal.debug("Aucune n'a été selectionnée ou prise");
      return;
    }
    // The uncropped picture is kept right away, so leaving the crop page without cropping still
    // keeps it for submit; a cropped one replaces it through the callback.
    this.setPhoto(prise);
    void navigation.pousser("EditPhotoPage", {
      imageFile: prise,
      onImageCropped: (rognee) => this.setPhoto(rognee),
    });
  }

  setPhoto(nouvelle: PhotoPrise): void {
    this.photo = nouvelle;
  }

  addControllerToList(): void {
    // The dialog opens only when the call returns exactly 1; any other result ends the method
    // here.
    if (this.points.addControllerToList() !== 1) return;
    void navigation.afficherOverlay(
      (fermer) => createElement(DialogueRecuperationPosition, { fermer }),
      "dialogue",
      TITRE_RECUPERATION_POSITION,
    );
  }

  submit(): void {
    const points = this.points;
    // Checked before the loading state is switched on, so a refusal does not leave it on.
    if (points.lignesCoordonnees.length === 0) {
      notifications.toast("Veuillez ajouter les coordonnées de votre parcelle", "refus");
      return;
    }
    this.authController.changerChargement(true);
    // The inputs go out as text, without parsing; the coordinates are an array under a key that
    // ends in brackets.
    const carte: CarteJson = {
      infos_complementaire: this.infos_complementaire,
      telephone2: this.telephone2.texte,
      superfice_pls_update: this.superfice_pls_update.texte,
      superficie: points.superficie.texte,
      superficie_calculee_origine: points.superficie_calculee_origine.texte,
      "coordonnees[]": points.textesRemplis(),
    };
    void this.authController.updateProfile(carte, this.photo?.contenu ?? null);
  }
}
