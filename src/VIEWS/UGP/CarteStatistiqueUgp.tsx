import type { ReactElement } from "react";
import { texteDe } from "../../MODELS/lecture";
import type { ModelStatistiqueUgp } from "../../MODELS/ModelStatistiqueUgp";
import { useTr } from "../../PLATEFORME/Traduction";
import { construire_le_titre } from "./construire_le_titre";

/** One statistics entry: its translated title, and its value or its pairs side by side on one line. */
export function CarteStatistiqueUgp({ entree }: { readonly entree: ModelStatistiqueUgp }): ReactElement {
  const tr = useTr();
  return (
    <section className="carte-statistique-ugp coupe-mots-longs">
      <h3>{tr(texteDe(entree.titre))}</h3>
      <p className="carte-statistique-ugp-ligne">
        {construire_le_titre(entree, tr).map((piece, i) => (
          <span key={i} className={`carte-statistique-ugp-${piece.genre}`}>
            {piece.texte}
          </span>
        ))}
      </p>
    </section>
  );
}
