import "./TuileAcceuil.css";
import type { ReactElement } from "react";

/** One white choice box of the landing page, its role sheet and the choice of login modes. */
export function TuileAcceuil({
  libelle,
  onClick,
}: {
  readonly libelle: string;
  readonly onClick: () => void;
}): ReactElement {
  return (
    <button type="button" className="acceuil-tuile" onClick={onClick}>
      {libelle}
    </button>
  );
}
