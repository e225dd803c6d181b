import type { CSSProperties } from "react";
import { CouleurGenerale } from "../../../UTILITAIRES/CouleurGenerale";
import { ThemeColors } from "./ThemeColors";

/** The text styles of the beneficiary's detail pages. */
export class ThemeStyles {
  private constructor() {}

  static readonly primaryTitle: CSSProperties = { color: ThemeColors.black, fontSize: 20, fontWeight: 600 };
  static readonly otherDetailsPrimary: CSSProperties = { color: ThemeColors.black, fontSize: 16 };
  // A darker grey than "grey", readable at this size on white.
  static readonly otherDetailsSecondary: CSSProperties = { color: CouleurGenerale.gris_700, fontSize: 12 };
}
