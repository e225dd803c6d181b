import type { ReactElement } from "react";
import { AvatarRond } from "./AvatarRond";

/** The round avatar of a network image. */
export function circleImage(adresse: string): ReactElement {
  return <AvatarRond adresse={adresse} />;
}
