import { installerFournisseurPhoto, type FournisseurPhoto, type PhotoPrise, type SourcePhoto } from "./Photo";

type Reponse = PhotoPrise | null | Error;

/** Photos scripted by the test, served in order; by default a small fixed image. */
export class PhotoMemoire implements FournisseurPhoto {
  readonly demandes: SourcePhoto[] = [];
  private readonly reponses: Reponse[] = [];
  private numero = 0;

  /** Queues a photo (a fresh small image unless given), a cancel (null) or a failure (an Error). */
  ajouter(reponse: Reponse = imageFixe(`photo-${(this.numero += 1)}`)): this {
    this.reponses.push(reponse);
    return this;
  }

  async obtenir(source: SourcePhoto): Promise<PhotoPrise | null> {
    this.demandes.push(source);
    const reponse = this.reponses.shift() ?? null;
    if (reponse instanceof Error) throw reponse;
    return reponse;
  }
}

/** A tiny image whose bytes carry the given label, with a display address of its own. */
export function imageFixe(libelle: string): PhotoPrise {
  return {
    contenu: new Blob([`image:${libelle}`], { type: "image/png" }),
    adresseAffichage: `blob:photo/${libelle}`,
  };
}

export function installerPhotoMemoire(): PhotoMemoire {
  const double = new PhotoMemoire();
  installerFournisseurPhoto(double);
  return double;
}
