import { IonContent, IonPage } from "@ionic/react";
import { makeObservable, observableRef, runInAction } from "mobx";
import { createElement, Suspense, type CSSProperties, type ReactElement } from "react";
import { composantALaDemande } from "../../PLATEFORME/composantALaDemande";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import type { PhotoPrise } from "../../PLATEFORME/Photo";
import { recadrerImage, type ZoneImage } from "../../PLATEFORME/recadrerImage";
import { useEtatDePage, type EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { chargerRecadreurPhoto } from "../chargeursDifferes";

// The crop tool and its library stay out of the app's first screen: the profile editor fetches them when it
// opens, so that a photo can be cropped offline too.
const RecadreurPhoto = composantALaDemande(chargerRecadreurPhoto, "RecadreurPhoto");

export function prechargerRecadreur(): void {
  void chargerRecadreurPhoto().catch((erreur: unknown) =>
    journal.erreur("photo | outil de recadrage indisponible :", raisonErreur(erreur)),
  );
}

const NOM_PHOTO_RECADREE = "photo_profil.jpg";
const FOND_NOIR = { "--background": CouleurGenerale.noir } as CSSProperties;

type Proprietes = {
  readonly imageFile: PhotoPrise;
  readonly onImageCropped: (rognee: PhotoPrise) => void;
};

class _EditPhotoPageState implements EtatDePage {
  imageFile: PhotoPrise;
  private rognee: PhotoPrise | undefined;

  constructor(
    private readonly proprietes: Proprietes,
    private readonly fermerPage: () => void,
  ) {
    this.imageFile = proprietes.imageFile;
    makeObservable<_EditPhotoPageState>(this, { imageFile: observableRef });
  }

  demarrer(): void {
    void this.cropImage();
  }

  /** Opens the crop tool; a crop is handed back, a cancel is not; either way this page then closes. */
  async cropImage(): Promise<void> {
    await navigation.afficherOverlay(
      (fermer) =>
        createElement(
          Suspense,
          { fallback: null },
          createElement(RecadreurPhoto, {
            adresse: this.imageFile.adresseAffichage,
            valider: (zone: ZoneImage) => this.recadrer(zone).then(() => fermer()),
            annuler: () => fermer(),
          }),
        ),
      "dialogue",
      // The crop tool's own heading, as written; its module loads later.
      "Redimensionner",
    );
    const rognee = this.rognee;
    if (rognee !== undefined) {
      runInAction(() => (this.imageFile = rognee));
      this.proprietes.onImageCropped(rognee);
    }
    this.fermerPage();
  }

  private async recadrer(zone: ZoneImage): Promise<void> {
    try {
      const contenu = await recadrerImage(this.imageFile.contenu, zone);
      const fichier = new File([contenu], NOM_PHOTO_RECADREE, { type: contenu.type || "image/jpeg" });
      this.rognee = { contenu: fichier, adresseAffichage: URL.createObjectURL(fichier) };
    } catch (erreur) {
      // Counts as a cancelled crop: the picked image stays.
      journal.erreur("photo | recadrage impossible :", raisonErreur(erreur));
    }
  }
}

/** The crop step of a picked photo: shows only the crop tool, and closes itself when the tool returns. */
export function EditPhotoPage(proprietes: Proprietes): ReactElement {
  useEtatDePage(
    (entree) =>
      new _EditPhotoPageState(proprietes, () => {
        if (entree !== undefined) navigation.fermer(entree);
      }),
  );
  return (
    <IonPage className="page-edit-photo">
      <IonContent style={FOND_NOIR} />
    </IonPage>
  );
}
