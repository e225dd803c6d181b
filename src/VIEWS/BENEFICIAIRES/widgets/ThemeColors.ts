// CSS colours as #RRGGBBAA, like the app's palette.
export class ThemeColors {
  private constructor() {}

  static readonly black = "#14121EFF";
}
