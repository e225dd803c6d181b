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

/** A record's own `id` (a number or a non-empty text); undefined for a plain value or a record without one. */
function idDe(item: unknown): number | string | undefined {
  if (typeof item !== "object" || item === null || !("id" in item)) return undefined;
  const { id } = item;
  return typeof id === "number" || (typeof id === "string" && id !== "") ? id : undefined;
}

/** The item that stands for `valeur`: itself, or the one with its `id`, since a reload brings new records. */
function itemDe<T>(items: readonly T[], valeur: T | undefined): T | undefined {
  if (valeur === undefined) return undefined;
  if (items.includes(valeur)) return valeur;
  const id = idDe(valeur);
  return id === undefined ? undefined : items.find((item) => idDe(item) === id);
}

/** A labelled drop-down in a thin-bordered box of the screen's width; records are told apart by their `id`. */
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
  const choisi = itemDe(items, valeur);
  const selection = choisi !== undefined ? texte(choisi) : "";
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
