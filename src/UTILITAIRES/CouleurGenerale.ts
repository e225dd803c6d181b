// CSS colours as #RRGGBBAA; the alpha byte is the opacity of 255, rounded (0.7 gives B3, 0.3 gives 4D).
// A number after a hue is its Material shade; `_aNN` is the colour at NN hundredths of opacity.
export class CouleurGenerale {
  private constructor() {}

  static readonly blanc = "#FFFFFFFF";
  static readonly rouge = "#C4001FFF";
  /** The app's main surface colour. */
  static readonly rouge_transparent = "#C4001FCC";
  static readonly gris = "#696969FF";
  static readonly gris_transparent = "#9B9B9B33";
  static readonly blanc_transparent = "#FFFFFFB3";
  static readonly vert_agricole = "#3C801AFF";
  static readonly vert_agricole_transparent = "#3C801A4D";

  static readonly noir = "#000000FF";
  /** Lines and icons; under white text, `bleu_700` (white on this one reads at 3.1:1). */
  static readonly bleu_500 = "#2196F3FF";
  static readonly bleu_700 = "#1976D2FF";
  static readonly bleu_nuit = "#3A4D62FF";
  static readonly rouge_500 = "#F44336FF";
  static readonly rouge_800 = "#C62828FF";
  /** Under dark text (`gris_900`) or as a border; as text or under white, `orange_fonce`. */
  static readonly orange_500 = "#FF9800FF";
  static readonly vert_800 = "#2E7D32FF";
  static readonly violet_sombre = "#453658FF";
  /** The beneficiary dashboard's background. */
  static readonly violet_nuit = "#392850FF";
  static readonly gris_300 = "#E0E0E0FF";
  static readonly gris_400 = "#BDBDBDFF";
  static readonly gris_500 = "#9E9E9EFF";
  static readonly gris_700 = "#616161FF";
  static readonly gris_800 = "#424242FF";
  static readonly gris_900 = "#212121FF";
  static readonly gris_900_a92 = "#212121EB";
  static readonly gris_pale = "#B5B5B5FF";
  static readonly gris_clair = "#DAD9D9FF";
  static readonly gris_moyen_a40 = "#80808066";
  static readonly noir_a08 = "#00000014";
  static readonly noir_a12 = "#0000001F";
  static readonly noir_a20 = "#00000033";
  static readonly noir_a30 = "#0000004D";
  static readonly blanc_a60 = "#FFFFFF99";
  static readonly indigo_500 = "#3F51B5FF";
  // The accent tiles of the supplier's and the agent's lists, written on in dark text (white on them would not be readable).
  static readonly bleu_clair_accent = "#40C4FFFF";
  static readonly vert_accent = "#69F0AEFF";
  static readonly orange_profond_accent = "#FF6E40FF";
  static readonly bleu_accent = "#448AFFFF";
  /** The order sheet's action buttons, under dark text. */
  static readonly jaune_600 = "#FDD835FF";
  /** An order badge of any status but delivered or cancelled, under dark text. */
  static readonly bleu_clair_200 = "#81D4FAFF";
  /** A credit's amount on a transaction tile: the teal #65D5CA darkened to be readable on white. */
  static readonly turquoise_fonce = "#00796BFF";
  /** Orange under or behind white (the agent's pending enrolments, the zone removal's button): `orange_500` darkened to be readable. */
  static readonly orange_fonce = "#B35900FF";

  /** The CSS twin of the palette: each entry as a variable on the element. */
  static definirVariablesCss(racine: HTMLElement = document.documentElement): void {
    for (const [nom, valeur] of Object.entries(CouleurGenerale)) {
      if (typeof valeur === "string") racine.style.setProperty(CouleurGenerale.variableCss(nom), valeur);
    }
  }

  /** `rouge_transparent` is `--couleur-rouge-transparent` in the style sheets. */
  static variableCss(entree: string): string {
    return `--couleur-${entree.replaceAll("_", "-")}`;
  }
}
