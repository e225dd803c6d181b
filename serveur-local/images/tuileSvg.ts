/** The two tile services the app reads: the parcel map's dark one and the capture screen's street map. */
export type ThemeTuile = "sombre" | "clair";

const COULEURS: Readonly<Record<ThemeTuile, { fond: string; grille: string; bord: string; texte: string }>> = {
  sombre: { fond: "#262b30", grille: "#3a4148", bord: "#5a636d", texte: "#c9d1d9" },
  clair: { fond: "#f4f1ea", grille: "#e0dbd0", bord: "#b9b2a4", texte: "#5b5446" },
};

const COTE = 256;

/** A 256-pixel square with a grid and its z/x/y written in the middle, so that a screen shows which tile is which. */
export function tuileSvg(theme: ThemeTuile, z: number, x: number, y: number): string {
  const c = COULEURS[theme];
  const grille = [64, 128, 192]
    .map((p) => `<path d="M${p} 0V${COTE}M0 ${p}H${COTE}" stroke="${c.grille}" stroke-width="1"/>`)
    .join("");
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${COTE}" height="${COTE}" viewBox="0 0 ${COTE} ${COTE}">`,
    `<rect width="${COTE}" height="${COTE}" fill="${c.fond}"/>`,
    grille,
    `<rect x="0.5" y="0.5" width="${COTE - 1}" height="${COTE - 1}" fill="none" stroke="${c.bord}"/>`,
    `<text x="128" y="136" text-anchor="middle" font-family="sans-serif" font-size="22" fill="${c.texte}">`,
    `${z}/${x}/${y}</text></svg>`,
  ].join("");
}
