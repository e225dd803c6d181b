// CSS colours as #RRGGBBAA; the alpha byte is the opacity of 255, rounded (0.7 gives B3, 0.3 gives 4D).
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
}
