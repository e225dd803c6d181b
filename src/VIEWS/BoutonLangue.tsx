/*
 * Shows the current language code in capitals, "fr" as "FR", and redraws when the language changes
 * because it is read inside a MobX observer.
 */
import { caretDown } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { IconeLegere } from "../PLATEFORME/IconeLegere";
import { traduction, type Langue } from "../PLATEFORME/Traduction";
import { ouvrirDialogueLangue } from "./DialogueLangue";

/** The interface language's code in a small box; a tap opens the language dialog. */
export const BoutonLangue = observer(function BoutonLangue({
  classe,
  choisir,
}: {
  readonly classe: string;
  /**
   * Handed to the dialog as it is; this button never calls it itself.
   */
  readonly choisir: (langue: Langue) => void;
}): ReactElement {
  return (
    <button type="button" className={classe} onClick={() => void ouvrirDialogueLangue(choisir)}>
      {traduction.langue.toUpperCase()}
      <IconeLegere icone={caretDown} />
    </button>
  );
});
