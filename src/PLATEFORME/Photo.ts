import { Camera, CameraDirection } from "@capacitor/camera";
import { journal, raisonErreur } from "./journal";

/** A photo just taken or chosen: its content, and an address an <img> can show. */
export interface PhotoPrise {
  readonly contenu: Blob;
  readonly adresseAffichage: string;
}

export type SourcePhoto = "camera" | "galerie";

/** Where photos come from (the plugin, or a double in tests). Resolves null when the user cancels. */
export interface FournisseurPhoto {
  obtenir(source: SourcePhoto): Promise<PhotoPrise | null>;
}

const ANNULATION = /cancel/i;

async function versPhoto(adresse: string | undefined): Promise<PhotoPrise | null> {
  if (adresse === undefined) return null;
  const contenu = await (await fetch(adresse)).blob();
  return { contenu, adresseAffichage: adresse };
}

const fournisseurPlugin: FournisseurPhoto = {
  async obtenir(source) {
    try {
      if (source === "camera") {
        // Full size, no compression; in a desktop browser this is a file input (its chooser sets the file).
        const resultat = await Camera.takePhoto({
          quality: 100,
          cameraDirection: CameraDirection.Rear,
          webUseInput: true,
        });
        return await versPhoto(resultat.webPath);
      }
      const { results } = await Camera.chooseFromGallery({ quality: 100, allowMultipleSelection: false });
      return await versPhoto(results[0]?.webPath);
    } catch (erreur) {
      const message = raisonErreur(erreur);
      if (!ANNULATION.test(message)) throw erreur;
      return null;
    }
  },
};

let fournisseur: FournisseurPhoto = fournisseurPlugin;

export const photo = {
  /** Loads the plugin's web code ahead of need (a browser fetches it on first use, which fails offline). */
  async precharger(): Promise<void> {
    // Only the loading matters: a refusal still means the code is there.
    await Camera.checkPermissions().catch(() => undefined);
  },

  /** A photo from the rear camera; null when the user cancels. Rejects when the camera fails. */
  prendre(): Promise<PhotoPrise | null> {
    return fournisseur.obtenir("camera");
  },

  /** A photo from the gallery; null when the user cancels. */
  choisir(): Promise<PhotoPrise | null> {
    return fournisseur.obtenir("galerie");
  },

  /** Like `prendre`, a failure counting as a cancel (logged): for callers that show nothing either way. */
  async prendreSansEchec(): Promise<PhotoPrise | null> {
    try {
      return await photo.prendre();
    } catch (erreur) {
      journal.erreur("photo | prise impossible :", raisonErreur(erreur));
      return null;
    }
  },
};

/** Swaps the provider (test doubles); without argument, back to the plugin. */
export function installerFournisseurPhoto(nouveau: FournisseurPhoto = fournisseurPlugin): void {
  fournisseur = nouveau;
}
