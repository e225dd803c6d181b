/*
 * Renders a list of options of any type as an Ionic select that works on string keys: the current
 * value and the picked one are both matched to the options through `cle`, and the caller gets back
 * the option itself.
 */
import { IonSelect, IonSelectOption } from "@ionic/react";
import type { ReactElement } from "react";
import { CouleurGenerale } from "./CouleurGenerale";

/** A screen-wide drop-down, 50 high in a thin grey frame; `valeur` outside the options selects none. */
export function ListeDeroulante<T>({
  libelle,
  options,
  valeur,
  cle,
  texte,
  choisir,
}: {
  readonly libelle: string;
  readonly options: readonly T[];
  readonly valeur: T | undefined;
  /**
   * Must be distinct for each option: it is the React key and the select's value, and the first
   * match wins.
   */
  readonly cle: (option: T) => string;
  readonly texte: (option: T) => string;
  readonly choisir: (option: T) => void;
}): ReactElement {
  const choisie = valeur === undefined ? undefined : cle(valeur);
  return (
    <IonSelect
      aria-label={libelle}
      interface="popover"
      value={options.some((o) => cle(o) === choisie) ? choisie : undefined}
      onIonChange={(e) => {
        const option = options.find((o) => cle(o) === e.detail.value);
        // A value that matches no option is ignored, so `choisir` only receives an entry of
        // `options`.
        if (option !== undefined) choisir(option);
      }}
      style={{
        width: "100%",
        minHeight: 50,
        border: `1px solid ${CouleurGenerale.gris_transparent}`,
        padding: "0 8px",
      }}
    >
      {options.map((option) => (
        <IonSelectOption key={cle(option)} value={cle(option)}>
          {texte(option)}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
