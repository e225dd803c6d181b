const COTE_MAX = 1280;
const QUALITE_JPEG = 0.85;

/** The size that keeps the ratio and brings the longer side down to `coteMax`; a smaller image keeps its own. */
export function dimensionsReduites(
  largeur: number,
  hauteur: number,
  coteMax = COTE_MAX,
): { readonly largeur: number; readonly hauteur: number } {
  const echelle = Math.min(1, coteMax / Math.max(largeur, hauteur));
  return { largeur: Math.max(1, Math.round(largeur * echelle)), hauteur: Math.max(1, Math.round(hauteur * echelle)) };
}

/** Standard Base64 (RFC 4648) of the whole content. */
export async function base64De(contenu: Blob): Promise<string> {
  const octets = new Uint8Array(await contenu.arrayBuffer());
  let binaire = "";
  // By slices: one call per byte is slow, one call for all overflows the argument limit.
  for (let i = 0; i < octets.length; i += 0x8000) binaire += String.fromCharCode(...octets.subarray(i, i + 0x8000));
  return btoa(binaire);
}

/** The photo as a JPEG of quality 0.85 whose longer side is at most 1280 px: a full-size one overflows the store. */
export async function reduirePhoto(contenu: Blob): Promise<Blob> {
  const image = await createImageBitmap(contenu);
  const { largeur, hauteur } = dimensionsReduites(image.width, image.height);
  const toile = document.createElement("canvas");
  toile.width = largeur;
  toile.height = hauteur;
  const contexte = toile.getContext("2d");
  if (!contexte) throw new Error("dessin impossible");
  contexte.drawImage(image, 0, 0, largeur, hauteur);
  image.close();
  return new Promise((resoudre, rejeter) =>
    toile.toBlob(
      (jpeg) => (jpeg ? resoudre(jpeg) : rejeter(new Error("encodage impossible"))),
      "image/jpeg",
      QUALITE_JPEG,
    ),
  );
}
