import { useId, type ReactElement } from "react";
import { navigation } from "../../../PLATEFORME/Navigation";
import { useTr } from "../../../PLATEFORME/Traduction";

type Proprietes<T> = {
  readonly libelle: string;
  readonly items: readonly T[];
  readonly valeur: T | undefined;
  readonly texte: (item: T) => string;
  readonly onChoix: (item: T) => void;
  /** The box stays, empty, with its label. */
  readonly vide?: boolean;
};

/** Every tap on an item is a choice, the item already selected included: choosing it again runs its cascade. */
async function choisir<T>(libelle: string, items: readonly T[], texte: (item: T) => string): Promise<T | undefined> {
  const index = await navigation.afficherOverlay(
    (fermer) => (
      <div className="choix-liste" role="listbox" aria-label={libelle}>
        {items.map((item, i) => (
          <button key={i} type="button" role="option" className="choix-liste-item" onClick={() => fermer(i)}>
            {texte(item)}
          </button>
        ))}
      </div>
    ),
    "dialogue",
    libelle,
  );
  return typeof index === "number" ? items[index] : undefined;
}

/** A labelled drop-down in a thin-bordered box of the screen's width; items are told apart by identity. */
export function ListeDeroulante<T>({
  libelle,
  items,
  valeur,
  texte,
  onChoix,
  vide = false,
}: Proprietes<T>): ReactElement {
  const tr = useTr();
  const id = useId();
  const selection = valeur !== undefined && items.includes(valeur) ? texte(valeur) : "";
  return (
    <div className="liste-deroulante">
      <div className="liste-deroulante-libelle" id={`${id}-libelle`}>
        {tr(libelle)}
      </div>
      <div className="liste-deroulante-boite">
        {!vide && (
          <button
            type="button"
            id={`${id}-valeur`}
            className="liste-deroulante-valeur"
            // Its name is the label then the value it shows, as it reads on screen.
            aria-labelledby={`${id}-libelle ${id}-valeur`}
            aria-haspopup="dialog"
            onClick={() =>
              // Closing the list without a choice changes nothing.
              void choisir(tr(libelle), items, texte).then((choisi) => choisi !== undefined && onChoix(choisi))
            }
          >
            {selection}
          </button>
        )}
      </div>
    </div>
  );
}
