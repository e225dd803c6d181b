import type { CSSProperties } from "react";
import { ThemeColors } from "./ThemeColors";

/** The text styles of the beneficiary's detail pages. */
export class ThemeStyles {
  private constructor() {}

  static readonly primaryTitle: CSSProperties = { color: ThemeColors.black, fontSize: 20, fontWeight: 600 };
  static readonly otherDetailsPrimary: CSSProperties = { color: ThemeColors.black, fontSize: 16 };
  static readonly otherDetailsSecondary: CSSProperties = { color: "grey", fontSize: 12 };
}
