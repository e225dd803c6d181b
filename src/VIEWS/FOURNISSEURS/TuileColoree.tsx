import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { ReactElement, ReactNode } from "react";
import "./TuileColoree.css";

type Proprietes = {
  readonly couleur: string;
  readonly titre: string;
  /** The lines under the title, top to bottom, shown as given. */
  readonly lignes: readonly string[];
  /** What stands before the text (an order's date under its clock). */
  readonly avant?: ReactNode;
  /** A tile that opens something is a button ending with an arrow; without it, a plain block. */
  readonly onClick?: () => void;
};

/** A rounded tile on its status colour: the supplier's orders, transfers and balance movements. */
export function TuileColoree({ couleur, titre, lignes, avant, onClick }: Proprietes): ReactElement {
  const contenu = (
    <>
      {avant !== undefined && <span className="tuile-coloree-avant">{avant}</span>}
      <span className="tuile-coloree-corps">
        <span className="tuile-coloree-titre">{titre}</span>
        {lignes.map((ligne, i) => (
          <span key={i} className="tuile-coloree-ligne">
            {ligne}
          </span>
        ))}
      </span>
    </>
  );
  if (onClick === undefined) {
    return (
      <div className="tuile-coloree" style={{ background: couleur }}>
        {contenu}
      </div>
    );
  }
  return (
    <button type="button" className="tuile-coloree" style={{ background: couleur }} onClick={onClick}>
      {contenu}
      <IonIcon className="tuile-coloree-fleche" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
