import { IonSelect, IonSelectOption } from "@ionic/react";
import type { ReactElement } from "react";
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
  const index = valeur === undefined ? -1 : items.indexOf(valeur);
  return (
    <div className="liste-deroulante">
      <div className="liste-deroulante-libelle">{tr(libelle)}</div>
      <div className="liste-deroulante-boite">
        {!vide && (
          <IonSelect
            aria-label={tr(libelle)}
            interface="popover"
            value={index < 0 ? undefined : String(index)}
            onIonChange={(evenement) => {
              const choisi = items[Number(evenement.detail.value)];
              // A choice of nothing is ignored.
              if (evenement.detail.value !== undefined && choisi !== undefined) onChoix(choisi);
            }}
          >
            {items.map((item, i) => (
              <IonSelectOption key={i} value={String(i)}>
                {texte(item)}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
      </div>
    </div>
  );
}
