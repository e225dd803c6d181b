import type { ReactElement } from "react";

export const RAYON_AVATAR = 50;

/** A round avatar of radius 50 filled with the image at that address. */
export function AvatarRond({ adresse }: { readonly adresse: string }): ReactElement {
  const cote = RAYON_AVATAR * 2;
  return (
    <img
      className="avatar-rond"
      src={adresse}
      alt=""
      width={cote}
      height={cote}
      style={{ width: cote, height: cote, borderRadius: "50%", objectFit: "cover", display: "block", color: "blue" }}
    />
  );
}
