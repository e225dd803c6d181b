// What browsers say when a fetch or a module load gets nowhere (Chromium, Firefox, Safari): texts in the
// browser's words and language, never the app's.
const TEXTES_DU_NAVIGATEUR = [
  /Failed to fetch/i,
  /NetworkError when attempting to fetch resource/i,
  /^(TypeError: )?Load failed/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /The network connection was lost/i,
  /The Internet connection appears to be offline/i,
  /net::ERR_/,
];

/** True for a browser's own error text, which the user is never shown. */
export function texteDuNavigateur(texte: string): boolean {
  return TEXTES_DU_NAVIGATEUR.some((motif) => motif.test(texte));
}
