/** A rectangle of an image, in the image's own pixels. */
export interface ZoneImage {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const QUALITE_JPEG = 0.9;

/** The part of the image inside the zone, as a JPEG of the zone's size; rejects when the image is unreadable. */
export async function recadrerImage(source: Blob, zone: ZoneImage): Promise<Blob> {
  const image = await createImageBitmap(source);
  try {
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(zone.width));
    canvas.height = Math.max(1, Math.round(zone.height));
    const contexte = canvas.getContext("2d");
    if (contexte === null) throw new Error("dessin 2D indisponible");
    contexte.drawImage(image, zone.x, zone.y, zone.width, zone.height, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resoudre, rejeter) =>
      canvas.toBlob(
        (resultat) => (resultat ? resoudre(resultat) : rejeter(new Error("image recadrée vide"))),
        "image/jpeg",
        QUALITE_JPEG,
      ),
    );
  } finally {
    image.close();
  }
}
