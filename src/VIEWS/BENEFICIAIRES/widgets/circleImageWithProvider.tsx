import type { ReactElement } from "react";
import { AvatarRond } from "./AvatarRond";

/** The round avatar of an image file on the device, given the address the web view shows it from. */
export function circleImageWithProvider(chemin: string): ReactElement {
  return <AvatarRond adresse={chemin} />;
}
